import { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { formatDate } from '@/base/dates';
import { t } from '@/services/translations';
import { AgendaActions, getAgendaReminder } from '@/store/agenda/types';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AgendaFormFrame } from './AgendaFormFrame';
import { titleValidation } from './eventForm';
import { lastReminderOf, noteParam } from './formFields';
import {
  datePickValues,
  initialReminderValues,
  reminderRequest,
  reminderValuesOfNote,
  type ReminderFormValues,
} from './reminderForm';

interface ReminderFormParams {
  reminderToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = {
  type: AgendaActions.ADD_AGENDA_REMINDER_SUCCESS,
  text: 'screens.AddReminder.successfulCreated',
} as const;
const EDIT_SUCCESS = {
  type: AgendaActions.EDIT_AGENDA_REMINDER_SUCCESS,
  text: 'screens.AddReminder.successfulUpdated',
} as const;

function ReminderFields({ form }: { form: FormikProps<ReminderFormValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, errors, setFieldValue, setValues } = form;
  const [now] = useState(() => new Date());
  const gap = { marginTop: spacings.m };
  return (
    <View>
      <Input
        testID="reminder-title"
        label={t('labels.title')}
        placeholder={t('screens.AddReminder.reminderTitlePlaceholder')}
        value={values.title}
        error={errors.title}
        onChangeText={(text: string) => void setFieldValue('title', text, false)}
      />
      <View style={gap}>
        <Input
          testID="reminder-description"
          label={t('screens.AddReminder.reminderDescriptionLabel')}
          placeholder={t('screens.AddReminder.reminderDescriptionPlaceholder')}
          value={values.description ?? ''}
          onChangeText={(text: string) => void setFieldValue('description', text, false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="date"
          testID="reminder-date"
          label={t('screens.AddReminder.reminderDateLabel')}
          placeholder={t('screens.AddReminder.reminderDatePlaceholder')}
          valueFormat="EEEE dd MMMM"
          value={values.date}
          minimumDate={now}
          // The reminder follows the date until one is picked for itself.
          onSelect={(date: Date) => void setValues((held) => ({ ...held, ...datePickValues(date) }), false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="reminder"
          testID="reminder-reminder"
          label={t('screens.AddReminder.reminderReminderLabel')}
          placeholder={t('screens.AddReminder.reminderReminderPlaceholder')}
          value={values.notifyAt ?? ''}
          minimumDate={now}
          maximumDate={lastReminderOf(values.date)}
          onSelect={(date: Date) => void setFieldValue('notifyAt', formatDate(date), false)}
        />
      </View>
    </View>
  );
}

function ReminderMoreOptions({ form }: { form: FormikProps<ReminderFormValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, setFieldValue } = form;
  return (
    <View>
      <Input
        type="share"
        testID="reminder-share"
        label={t('labels.shareWith')}
        value={values.shareScope}
        checkUserPermission
        onSelect={(scope: string) => void setFieldValue('shareScope', scope, false)}
      />
      <View style={{ marginTop: spacings.m }}>
        <Input
          testID="reminder-meeting-room"
          label={t('labels.meetingRoom')}
          placeholder={t('screens.AddReminder.reminderMeetingRoomPlaceholder')}
          autoCapitalize="none"
          value={values.meetingRoom ?? ''}
          onChangeText={(text: string) => void setFieldValue('meetingRoom', text, false)}
        />
      </View>
    </View>
  );
}

/** Adds a reminder, or edits the one it is given; the title stays "Nuovo promemoria" either way. */
function AddReminderScreenContent() {
  const params = (useRoute().params ?? {}) as ReminderFormParams;
  const [initialValues] = useState(() => initialReminderValues(params.dateString, new Date()));
  return (
    <AgendaFormFrame<ReminderFormValues>
      testID="reminder-form"
      noteToEdit={noteParam(params.reminderToEdit)}
      getDetails={getAgendaReminder}
      onAddSuccess={ADD_SUCCESS}
      onEditSuccess={EDIT_SUCCESS}
      initialValues={initialValues}
      validation={titleValidation}
      valuesOfNote={reminderValuesOfNote}
      buildRequest={reminderRequest}
      moreOptionsHeight={330}
      renderFields={(form) => <ReminderFields form={form} />}
      renderMoreOptions={(form) => <ReminderMoreOptions form={form} />}
    />
  );
}
AddReminderScreenContent.displayName = 'AddReminderScreen';

export const AddReminderScreen = withLayout(AddReminderScreenContent);
