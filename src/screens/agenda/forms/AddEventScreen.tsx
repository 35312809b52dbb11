/*
 * Describes the event form to agendaFormScreen: which fields to draw, how a stored event becomes
 * values and how values become a request. Formik holds all that the student enters, and both field
 * components read and write it through the `form` they are given. Start and end come from one
 * range picker, and the end of the allowed reminder time is derived from the values.
 */
import { useState } from 'react';
import type { FormikProps } from 'formik';
import { t } from '@/services/translations';
import { getAgendaEvent } from '@/store/agenda/types';
import { Input } from '@/components/fields';
import { agendaFormScreen, saveOutcomes } from './agendaFormScreen';
import {
  eventRangeValues,
  eventReminderLimit,
  eventRequest,
  eventValuesOfNote,
  initialEventValues,
  eventValidation,
  type EventFormValues,
} from './eventForm';
import { dateOfText } from './formFields';
import { FieldColumn, MoreOptionsFields, noteTextFields } from './FormFieldBlocks';

/**
 * Made once at module level, so the objects keep their identity between renders; the frame's store
 * listener is memoised on them.
 */
const SAVE_OUTCOMES = saveOutcomes(
  'EVENT',
  'screens.AddEvent.successfulCreated',
  'screens.AddEvent.successfulUpdated',
);

function EventFields({ form }: { form: FormikProps<EventFormValues> }) {
  // The setters below are called with `false` to skip validation on change, as the rules are
  // checked on confirm. The range is merged into the values held at that moment, so other fields
  // keep what was typed.
  const { values, errors, setFieldValue, setValues } = form;
  // Read once at mount: the earliest selectable moment does not shift while the form is open.
  const [now] = useState(() => new Date());
  return (
    <FieldColumn>
      {noteTextFields(form, {
        testIDPrefix: 'event',
        titlePlaceholder: 'screens.AddEvent.eventTitlePlaceholder',
        descriptionLabel: 'labels.description',
        descriptionPlaceholder: 'screens.AddEvent.eventDescriptionPlaceholder',
      })}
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
  // The lower limit is fixed when this section mounts, while the upper one is worked out again
  // from the current values at each render.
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
export const AddEventScreen = agendaFormScreen<EventFormValues>('AddEventScreen', {
  testID: 'event-form',
  editParam: 'eventToEdit',
  editTitle: 'screens.AddEvent.titleEdit',
  getDetails: getAgendaEvent,
  ...SAVE_OUTCOMES,
  initialValuesOf: initialEventValues,
  validation: eventValidation,
  valuesOfNote: eventValuesOfNote,
  buildRequest: eventRequest,
  moreOptionsHeight: 440,
  // An element is returned, not a call to EventFields, so the hooks inside belong to that
  // component and not to whoever calls this function.
  renderFields: (form) => <EventFields form={form} />,
  renderMoreOptions: (form) => <EventMoreOptions form={form} />,
});
