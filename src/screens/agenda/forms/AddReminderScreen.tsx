import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { t } from '@/services/translations';
import { AgendaActions, getAgendaReminder } from '@/store/agenda/types';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { AgendaFormFrame } from './AgendaFormFrame';
import { datePickValues, lastReminderOf, noteParam } from './formFields';
import { FieldColumn, MoreOptionsFields, ReminderField, TextField } from './FormFieldBlocks';
import {
  initialReminderValues,
  reminderRequest,
  reminderValidation,
  reminderValuesOfNote,
  type ReminderFormValues,
} from './reminderForm';

interface ReminderFormParams {
  reminderToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = {
  type: AgendaActions.ADD_AGENDA_REMINDER_SUCCESS,
  failure: AgendaActions.ADD_AGENDA_REMINDER_FAIL,
  text: 'screens.AddReminder.successfulCreated',
} as const;
const EDIT_SUCCESS = {
  type: AgendaActions.EDIT_AGENDA_REMINDER_SUCCESS,
  failure: AgendaActions.EDIT_AGENDA_REMINDER_FAIL,
  text: 'screens.AddReminder.successfulUpdated',
} as const;

function ReminderFields({ form }: { form: FormikProps<ReminderFormValues> }) {
  const { values, setValues } = form;
  const [now] = useState(() => new Date());
  return (
    <FieldColumn>
      <TextField
        form={form}
        field="title"
        testID="reminder-title"
        label="labels.title"
        placeholder="screens.AddReminder.reminderTitlePlaceholder"
      />
      <TextField
        form={form}
        field="description"
        testID="reminder-description"
        label="screens.AddReminder.reminderDescriptionLabel"
        placeholder="screens.AddReminder.reminderDescriptionPlaceholder"
      />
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
      <ReminderField
        form={form}
        testID="reminder-reminder"
        label="screens.AddReminder.reminderReminderLabel"
        placeholder="screens.AddReminder.reminderReminderPlaceholder"
        minimumDate={now}
        maximumDate={lastReminderOf(values.date)}
      />
    </FieldColumn>
  );
}

const ReminderMoreOptions = ({ form }: { form: FormikProps<ReminderFormValues> }) => (
  <MoreOptionsFields
    form={form}
    testIDPrefix="reminder"
    meetingRoomPlaceholder="screens.AddReminder.reminderMeetingRoomPlaceholder"
    checkUserPermission
  />
);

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
      validation={reminderValidation}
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
