import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { withLayout } from '@/components/frame/layout';
import { Input } from '@/components/fields';
import { t } from '@/services/translations';
import { getAgendaEvent, type AgendaNote } from '@/store/agenda/types';
import { AgendaFormFrame } from './AgendaFormFrame';
import {
  eventRangeValues,
  eventReminderLimit,
  eventRequest,
  eventValuesOfNote,
  initialEventValues,
  type EventFormValues,
} from './eventForm';
import { formatDate } from '@/base/dates';
import { momentOf, TITLE_REQUIRED } from './formValues';

interface AddEventParams {
  eventToEdit?: AgendaNote;
  dateString?: string;
}

function EventFields({ form }: { form: FormikProps<EventFormValues> }) {
  const { values, errors, setFieldValue } = form;
  const [now] = useState(() => new Date());
  return (
    <>
      <Input
        testID="event-title"
        label={t('labels.title')}
        placeholder={t('screens.AddEvent.eventTitlePlaceholder')}
        value={values.title}
        onChangeText={(text) => void setFieldValue('title', text, false)}
        error={typeof errors.title === 'string' ? errors.title : undefined}
      />
      <Input
        testID="event-description"
        label={t('labels.description')}
        placeholder={t('screens.AddEvent.eventDescriptionPlaceholder')}
        value={values.description ?? ''}
        onChangeText={(text) => void setFieldValue('description', text, false)}
      />
      <Input
        type="event-date"
        testID="event-date"
        label={t('labels.dayAndTime')}
        placeholder={t('screens.AddEvent.eventDayTimePlaceholder')}
        dateStart={momentOf(values.dateStart)}
        dateEnd={momentOf(values.dateEnd)}
        minimumDate={now}
        onSelect={(range) => void form.setValues({ ...values, ...eventRangeValues(range) }, false)}
      />
      <Input
        type="location"
        testID="event-location"
        label={t('labels.location')}
        placeholder={t('screens.AddEvent.eventLocationPlaceholder')}
        value={values.location ?? ''}
        onSelect={(place) => void setFieldValue('location', place.description, false)}
      />
    </>
  );
}

function EventMoreOptions({ form }: { form: FormikProps<EventFormValues> }) {
  const { values, setFieldValue } = form;
  const [now] = useState(() => new Date());
  return (
    <>
      <Input
        type="share"
        testID="event-share"
        label={t('labels.shareWith')}
        value={values.shareScope}
        checkUserPermission
        onSelect={(scope) => void setFieldValue('shareScope', scope, false)}
      />
      <Input
        testID="event-meeting-room"
        label={t('labels.meetingRoom')}
        placeholder={t('screens.AddEvent.eventMeetingRoomPlaceholder')}
        value={values.meetingRoom ?? ''}
        onChangeText={(text) => void setFieldValue('meetingRoom', text, false)}
      />
      <Input
        type="reminder"
        testID="event-reminder"
        label={t('labels.reminder')}
        placeholder={t('screens.AddEvent.eventReminderPlaceholder')}
        value={values.notifyAt ?? undefined}
        minimumDate={now}
        maximumDate={eventReminderLimit(values)}
        onSelect={(moment) => void setFieldValue('notifyAt', formatDate(moment), false)}
      />
    </>
  );
}

const renderFields = (form: FormikProps<EventFormValues>) => <EventFields form={form} />;
const renderMoreOptions = (form: FormikProps<EventFormValues>) => <EventMoreOptions form={form} />;

/** Adds an event, or edits the one given. */
function AddEventScreen() {
  const params = (useRoute().params ?? {}) as AddEventParams;
  const [initialValues] = useState(() => initialEventValues(params.dateString, new Date()));
  return (
    <AgendaFormFrame<EventFormValues>
      testID="add-event-form"
      noteToEdit={params.eventToEdit}
      editTitle="screens.AddEvent.titleEdit"
      getDetails={getAgendaEvent}
      onAddSuccess={{ type: 'agenda/ADD_AGENDA_EVENT_SUCCESS', text: 'screens.AddEvent.successfulCreated' }}
      onEditSuccess={{ type: 'agenda/EDIT_AGENDA_EVENT_SUCCESS', text: 'screens.AddEvent.successfulUpdated' }}
      initialValues={initialValues}
      validation={TITLE_REQUIRED}
      valuesOfNote={eventValuesOfNote}
      buildRequest={eventRequest}
      moreOptionsHeight={440}
      renderFields={renderFields}
      renderMoreOptions={renderMoreOptions}
    />
  );
}

const Screen = withLayout(AddEventScreen, { noHorizontalPadding: true });
export { Screen as AddEventScreen };
