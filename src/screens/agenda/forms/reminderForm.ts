/*
 * Holds the values, rules and requests of the reminder form. Blank values or those of a note fill
 * the form, and a save turns them into an add or an edit action depending on whether the context
 * brings a note id. Both actions share one field mapping, whose flag controls what becomes of
 * emptied optional fields.
 */
import { addReminder, editReminder, type AgendaNote } from '@/store/agenda/types';
import type { ValidationDescription } from '@/components/forms';
import type { AgendaFormRequest, AgendaFormRequestContext } from './AgendaFormFrame';
import {
  initialDateText,
  initialMoreOptions,
  optionalValue,
  scopeCodeOf,
  TEXT_RULES,
  withoutAbsent,
  type MoreOptionsValues,
} from './formFields';

/**
 * One date only; the request repeats it as start and end.
 */
export interface ReminderFormValues extends MoreOptionsValues {
  title: string;
  description: string | null;
  date: string;
}

export const reminderValidation: ValidationDescription = {
  title: TEXT_RULES.title,
  description: TEXT_RULES.description,
  meetingRoom: TEXT_RULES.meetingRoom,
};

/**
 * The date is 00:00 of the selected day, or `now` when that day is missing or unreadable.
 */
export function initialReminderValues(dateString: unknown, now: Date): ReminderFormValues {
  return {
    title: '',
    description: null,
    date: initialDateText(dateString, now),
    ...initialMoreOptions(),
  };
}

/**
 * An absent title becomes '' because the field is plain text, while the optional fields keep null
 * for "none".
 */
export function reminderValuesOfNote(note: AgendaNote): ReminderFormValues {
  return {
    title: note.title ?? '',
    description: note.description ?? null,
    date: note.date_start,
    shareScope: scopeCodeOf(note),
    meetingRoom: note.meeting_room_link ?? null,
    notifyAt: note.notify_at ?? null,
  };
}

/** The fields sent, in this order; the one date is both start and end. */
export function reminderFields(values: ReminderFormValues, editing: boolean) {
  // A description of only spaces counts as empty: it is left out when adding and goes as null when
  // editing, since withoutAbsent drops undefined but keeps null.
  return withoutAbsent({
    title: values.title,
    description: optionalValue(values.description, editing),
    date_start: values.date,
    date_end: values.date,
    scope: values.shareScope,
    meeting_room_link: optionalValue(values.meetingRoom, editing),
    notify_at: values.notifyAt || undefined,
  });
}

export function reminderRequest(
  values: ReminderFormValues,
  context: AgendaFormRequestContext,
): AgendaFormRequest {
  const { noteId, newAttachments, removedAttachments } = context;
  // The test is against undefined, not falsiness, so any id given, even an empty text, leads to an
  // edit.
  if (noteId === undefined)
    return addReminder({ reminder: reminderFields(values, false), attachments: newAttachments });
  return editReminder({
    reminder: { id: noteId, reminderProps: reminderFields(values, true) },
    newAttachments,
    removedAttachments,
  });
}
