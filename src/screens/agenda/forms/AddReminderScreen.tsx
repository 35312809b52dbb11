/*
 * Describes the reminder form to agendaFormScreen. Title, description, day and notification time
 * all sit in the main part, so the folded section is given no reminder field of its own. The day
 * and the notification time are linked both ways: picking a day may bring a new time with it, and
 * the chosen day limits how late the time can be.
 */
import { useState } from 'react';
import type { FormikProps } from 'formik';
import { t } from '@/services/translations';
import { getAgendaReminder } from '@/store/agenda/types';
import { Input } from '@/components/fields';
import { agendaFormScreen, saveOutcomes } from './agendaFormScreen';
import { datePickValues, lastReminderOf } from './formFields';
import { FieldColumn, MoreOptionsFields, noteTextFields, ReminderField } from './FormFieldBlocks';
import {
  initialReminderValues,
  reminderRequest,
  reminderValidation,
  reminderValuesOfNote,
  type ReminderFormValues,
} from './reminderForm';

/**
 * Shared by all renders, so that a listener memoised on these objects is not built again.
 */
const SAVE_OUTCOMES = saveOutcomes(
  'REMINDER',
  'screens.AddReminder.successfulCreated',
  'screens.AddReminder.successfulUpdated',
);

function ReminderFields({ form }: { form: FormikProps<ReminderFormValues> }) {
  // Picking a day merges what datePickValues returns over the values held at that moment.
  // Spreading `held` first matters: the new date wins, and the title and description stay. `false`
  // skips validation, which waits for the confirm.
  const { values, setValues } = form;
  // One moment, taken at mount, is the lower limit of both pickers, so they agree however long the
  // form stays open.
  const [now] = useState(() => new Date());
  return (
    <FieldColumn>
      {noteTextFields(form, {
        testIDPrefix: 'reminder',
        titlePlaceholder: 'screens.AddReminder.reminderTitlePlaceholder',
        descriptionLabel: 'screens.AddReminder.reminderDescriptionLabel',
        descriptionPlaceholder: 'screens.AddReminder.reminderDescriptionPlaceholder',
      })}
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

/**
 * Passes no `reminder`, unlike the event and oral forms, because the field is already drawn above.
 */
const ReminderMoreOptions = ({ form }: { form: FormikProps<ReminderFormValues> }) => (
  <MoreOptionsFields
    form={form}
    testIDPrefix="reminder"
    meetingRoomPlaceholder="screens.AddReminder.reminderMeetingRoomPlaceholder"
    checkUserPermission
  />
);

/** Adds a reminder, or edits the one it is given; the title stays "Nuovo promemoria" either way. */
export const AddReminderScreen = agendaFormScreen<ReminderFormValues>('AddReminderScreen', {
  testID: 'reminder-form',
  editParam: 'reminderToEdit',
  getDetails: getAgendaReminder,
  ...SAVE_OUTCOMES,
  initialValuesOf: initialReminderValues,
  validation: reminderValidation,
  valuesOfNote: reminderValuesOfNote,
  buildRequest: reminderRequest,
  moreOptionsHeight: 330,
  // Returns an element so that the state inside ReminderFields is tied to that component, not to
  // the caller.
  renderFields: (form) => <ReminderFields form={form} />,
  renderMoreOptions: (form) => <ReminderMoreOptions form={form} />,
});
