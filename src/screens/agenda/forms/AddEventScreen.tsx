import { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { formatDate } from '@/base/dates';
import { t } from '@/services/translations';
import { AgendaActions, getAgendaEvent } from '@/store/agenda/types';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AgendaFormFrame } from './AgendaFormFrame';
import {
  eventRangeValues,
  eventReminderLimit,
  eventRequest,
  eventValuesOfNote,
  initialEventValues,
  titleValidation,
  type EventFormValues,
} from './eventForm';
import { dateOfText, noteParam } from './formFields';

interface EventFormParams {
  eventToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = { type: AgendaActions.ADD_AGENDA_EVENT_SUCCESS, text: 'screens.AddEvent.successfulCreated' } as const;
const EDIT_SUCCESS = { type: AgendaActions.EDIT_AGENDA_EVENT_SUCCESS, text: 'screens.AddEvent.successfulUpdated' } as const;

function EventFields({ form }: { form: FormikProps<EventFormValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, errors, setFieldValue, setValues } = form;
  const [now] = useState(() => new Date());
  const gap = { marginTop: spacings.m };
  return (
    <View>
      <Input
        testID="event-title"
        label={t('labels.title')}
        placeholder={t('screens.AddEvent.eventTitlePlaceholder')}
        value={values.title}
        error={errors.title}
        onChangeText={(text: string) => void setFieldValue('title', text, false)}
      />
      <View style={gap}>
        <Input
          testID="event-description"
          label={t('labels.description')}
          placeholder={t('screens.AddEvent.eventDescriptionPlaceholder')}
          value={values.description ?? ''}
          onChangeText={(text: string) => void setFieldValue('description', text, false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="event-date"
          testID="event-date"
          label={t('labels.dayAndTime')}
          placeholder={t('screens.AddEvent.eventDayTimePlaceholder')}
          dateStart={dateOfText(values.dateStart)}
          dateEnd={dateOfText(values.dateEnd)}
          minimumDate={now}
          // The reminder follows the start until one is picked for itself.
          onSelect={(range) => void setValues((held) => ({ ...held, ...eventRangeValues(range) }), false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="location"
          testID="event-location"
          label={t('labels.location')}
          placeholder={t('screens.AddEvent.eventLocationPlaceholder')}
          value={values.location ?? ''}
          onSelect={(place) => void setFieldValue('location', place.description, false)}
        />
      </View>
    </View>
  );
}

function EventMoreOptions({ form }: { form: FormikProps<EventFormValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, setFieldValue } = form;
  const [now] = useState(() => new Date());
  const gap = { marginTop: spacings.m };
  return (
    <View>
      <Input
        type="share"
        testID="event-share"
        label={t('labels.shareWith')}
        value={values.shareScope}
        checkUserPermission
        onSelect={(scope: string) => void setFieldValue('shareScope', scope, false)}
      />
      <View style={gap}>
        <Input
          testID="event-meeting-room"
          label={t('labels.meetingRoom')}
          placeholder={t('screens.AddEvent.eventMeetingRoomPlaceholder')}
          autoCapitalize="none"
          value={values.meetingRoom ?? ''}
          onChangeText={(text: string) => void setFieldValue('meetingRoom', text, false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="reminder"
          testID="event-reminder"
          label={t('labels.reminder')}
          placeholder={t('screens.AddEvent.eventReminderPlaceholder')}
          value={values.notifyAt ?? ''}
          minimumDate={now}
          maximumDate={eventReminderLimit(values)}
          onSelect={(date: Date) => void setFieldValue('notifyAt', formatDate(date), false)}
        />
      </View>
    </View>
  );
}

/** Adds an event, or edits the one it is given. */
function AddEventScreenContent() {
  const params = (useRoute().params ?? {}) as EventFormParams;
  const [initialValues] = useState(() => initialEventValues(params.dateString, new Date()));
  return (
    <AgendaFormFrame<EventFormValues>
      testID="event-form"
      noteToEdit={noteParam(params.eventToEdit)}
      editTitle="screens.AddEvent.titleEdit"
      getDetails={getAgendaEvent}
      onAddSuccess={ADD_SUCCESS}
      onEditSuccess={EDIT_SUCCESS}
      initialValues={initialValues}
      validation={titleValidation}
      valuesOfNote={eventValuesOfNote}
      buildRequest={eventRequest}
      moreOptionsHeight={440}
      renderFields={(form) => <EventFields form={form} />}
      renderMoreOptions={(form) => <EventMoreOptions form={form} />}
    />
  );
}
AddEventScreenContent.displayName = 'AddEventScreen';

export const AddEventScreen = withLayout(AddEventScreenContent);
