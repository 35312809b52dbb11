import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { t } from '@/services/translations';
import { AgendaActions, getAgendaEvent } from '@/store/agenda/types';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { AgendaFormFrame } from './AgendaFormFrame';
import {
  eventRangeValues,
  eventReminderLimit,
  eventRequest,
  eventValuesOfNote,
  initialEventValues,
  eventValidation,
  type EventFormValues,
} from './eventForm';
import { dateOfText, noteParam } from './formFields';
import { FieldColumn, MoreOptionsFields, TextField } from './FormFieldBlocks';

interface EventFormParams {
  eventToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = {
  type: AgendaActions.ADD_AGENDA_EVENT_SUCCESS,
  failure: AgendaActions.ADD_AGENDA_EVENT_FAIL,
  text: 'screens.AddEvent.successfulCreated',
} as const;
const EDIT_SUCCESS = {
  type: AgendaActions.EDIT_AGENDA_EVENT_SUCCESS,
  failure: AgendaActions.EDIT_AGENDA_EVENT_FAIL,
  text: 'screens.AddEvent.successfulUpdated',
} as const;

function EventFields({ form }: { form: FormikProps<EventFormValues> }) {
  const { values, errors, setFieldValue, setValues } = form;
  const [now] = useState(() => new Date());
  return (
    <FieldColumn>
      <TextField
        form={form}
        field="title"
        testID="event-title"
        label="labels.title"
        placeholder="screens.AddEvent.eventTitlePlaceholder"
      />
      <TextField
        form={form}
        field="description"
        testID="event-description"
        label="labels.description"
        placeholder="screens.AddEvent.eventDescriptionPlaceholder"
      />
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
      <Input
        type="location"
        testID="event-location"
        label={t('labels.location')}
        placeholder={t('screens.AddEvent.eventLocationPlaceholder')}
        value={values.location ?? ''}
        error={errors.location}
        onSelect={(place) => void setFieldValue('location', place.description, false)}
      />
    </FieldColumn>
  );
}

function EventMoreOptions({ form }: { form: FormikProps<EventFormValues> }) {
  const [now] = useState(() => new Date());
  return (
    <MoreOptionsFields
      form={form}
      testIDPrefix="event"
      meetingRoomPlaceholder="screens.AddEvent.eventMeetingRoomPlaceholder"
      checkUserPermission
      reminder={{
        placeholder: 'screens.AddEvent.eventReminderPlaceholder',
        minimumDate: now,
        maximumDate: eventReminderLimit(form.values),
      }}
    />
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
      validation={eventValidation}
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
