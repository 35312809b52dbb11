/*
 * Turns a homework form's values into store actions and a stored note back into values. A form
 * starts from the blank values or from those of a note, and on saving the request builder passes
 * them through the field mapping. The presence of a note id decides between adding and editing,
 * which also decides how empty optional fields travel.
 */
import { addHomework, editHomework, type AgendaNote } from '@/store/agenda/types';
import type { AgendaFormRequestContext } from './AgendaFormFrame';
import {
  initialDateText,
  initialMoreOptions,
  optionalValue,
  scopeCodeOf,
  textOf,
  textOrNull,
  withoutAbsent,
  type MoreOptionsValues,
} from './formFields';

export interface HomeworkValues extends MoreOptionsValues {
  subject: string;
  description: string;
  /** ISO text. */
  date: string;
}

/**
 * Without `now` the default of initialDateText applies, which is the current moment; it counts
 * only when no readable day was selected.
 */
export const homeworkInitialValues = (dateString: unknown, now?: Date): HomeworkValues => ({
  subject: '',
  description: '',
  date: initialDateText(dateString, now),
  ...initialMoreOptions(),
});

/**
 * Subject and description become text even when absent, while an empty room or reminder becomes
 * null.
 */
export const homeworkValuesOfNote = (note: AgendaNote): HomeworkValues => ({
  subject: textOf(note.subject),
  description: textOf(note.description),
  date: note.date_start,
  shareScope: scopeCodeOf(note),
  meetingRoom: textOrNull(note.meeting_room_link),
  notifyAt: textOrNull(note.notify_at),
});

/** The homework's fields in the backend's order; the description is always sent, "" when empty. */
export const homeworkFields = (values: HomeworkValues, editing: boolean) =>
  withoutAbsent({
    subject: values.subject,
    description: values.description ?? '',
    date_start: values.date,
    date_end: values.date,
    scope: values.shareScope,
    meeting_room_link: optionalValue(values.meetingRoom, editing),
    notify_at: optionalValue(values.notifyAt, editing),
  });

export function homeworkRequest(values: HomeworkValues, { noteId, newAttachments, removedAttachments }: AgendaFormRequestContext) {
  // Only undefined means a new homework. The flag passed along makes an emptied room or reminder
  // vanish here, but go as null in the edit below.
  if (noteId === undefined) {
    return addHomework({ homework: homeworkFields(values, false), attachments: newAttachments });
  }
  return editHomework({
    homework: { id: noteId, homeworkProps: homeworkFields(values, true) },
    newAttachments,
    removedAttachments,
  });
}
