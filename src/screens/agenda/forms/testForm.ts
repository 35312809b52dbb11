/*
 * Converts a written test between its stored note, the form's values and the store action that
 * saves it. Unlike the share options, topics are held as a plain list of titles among the values
 * themselves. Saving runs the values through one field mapping, then wraps them as an addition or
 * an edit according to the note id.
 */
import { addTest, editTest, type AgendaNote } from '@/store/agenda/types';
import type { AgendaFormRequestContext } from './AgendaFormFrame';
import {
  initialDateText,
  initialMoreOptions,
  optionalValue,
  scopeCodeOf,
  textOf,
  textOrNull,
  topicTitles,
  withoutAbsent,
  type MoreOptionsValues,
} from './formFields';

export interface TestValues extends MoreOptionsValues {
  subject: string;
  /** ISO text. */
  date: string;
  /** Titles, in the order entered. */
  topics: string[];
}

/**
 * Each call builds a new topics array, so two forms never share one list.
 */
export const testInitialValues = (dateString: unknown, now?: Date): TestValues => ({
  subject: '',
  date: initialDateText(dateString, now),
  ...initialMoreOptions(),
  topics: [],
});

/**
 * Topics are reduced to their titles, and a note without a topic list gives an empty one.
 */
export const testValuesOfNote = (note: AgendaNote): TestValues => ({
  subject: textOf(note.subject),
  date: note.date_start,
  shareScope: scopeCodeOf(note),
  meetingRoom: textOrNull(note.meeting_room_link),
  notifyAt: textOrNull(note.notify_at),
  topics: topicTitles(note),
});

/** The test's fields in the backend's order; topics go as titles only, the ticks stay the backend's. */
export const testFields = (values: TestValues, editing: boolean) =>
  withoutAbsent({
    subject: values.subject,
    date_start: values.date,
    date_end: values.date,
    scope: values.shareScope,
    meeting_room_link: optionalValue(values.meetingRoom, editing),
    notify_at: optionalValue(values.notifyAt, editing),
    topics: [...(values.topics ?? [])],
  });

export function testRequest(values: TestValues, { noteId, newAttachments, removedAttachments }: AgendaFormRequestContext) {
  // New attachments go with either action; only an edit can also name attachments to take off.
  if (noteId === undefined) {
    return addTest({ test: testFields(values, false), attachments: newAttachments });
  }
  return editTest({ test: { id: noteId, testProps: testFields(values, true) }, newAttachments, removedAttachments });
}
