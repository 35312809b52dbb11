/*
 * Maps an oral test between its stored note, the form's values and the add or edit action.
 * Participants and topics travel apart from the validated fields, as extras, and the two halves
 * meet again when the request is built. The note id in the context picks the action and, with it,
 * the treatment of empty optional fields.
 */
import { addOral, editOral, type AgendaNote } from '@/store/agenda/types';
import { requiredField, type ValidationDescription } from '@/components/forms';
import type { AgendaFormRequest, AgendaFormRequestContext } from './AgendaFormFrame';
import {
  initialDateText,
  initialMoreOptions,
  optionalValue,
  TEXT_RULES,
  scopeCodeOf,
  topicTitles,
  withoutAbsent,
  type MoreOptionsValues,
} from './formFields';

export interface OralFormValues extends MoreOptionsValues {
  subjectId: string;
  date: string;
}

/** The participants and topics: screen state beside the fields. */
export interface OralExtras {
  participants: string[];
  topics: string[];
}

export const oralValidation: ValidationDescription = {
  subjectId: requiredField('string'),
  meetingRoom: TEXT_RULES.meetingRoom,
};

/**
 * The extras are not part of these values, so a new form has to start them on its own.
 */
export function initialOralValues(dateString: unknown, now: Date): OralFormValues {
  return {
    subjectId: '',
    date: initialDateText(dateString, now),
    ...initialMoreOptions(),
  };
}

/**
 * A subject that is not text falls back to '', the same value a new form starts with.
 */
export function oralValuesOfNote(note: AgendaNote): OralFormValues {
  return {
    subjectId: typeof note.subject === 'string' ? note.subject : '',
    date: note.date_start,
    shareScope: scopeCodeOf(note),
    meetingRoom: note.meeting_room_link ?? null,
    notifyAt: note.notify_at ?? null,
  };
}

/**
 * Participants without a text id are skipped, so [{ _id: 'a' }, null] gives ['a']; a list that is
 * missing altogether gives an empty one.
 */
export function oralExtrasOfNote(note: AgendaNote): OralExtras {
  return {
    participants: Array.isArray(note.participants)
      ? note.participants.flatMap((participant) =>
          typeof participant?._id === 'string' ? [participant._id] : [],
        )
      : [],
    topics: topicTitles(note),
  };
}

/** The fields sent, in this order; every participant id goes, found among the classmates or not. */
export function oralFields(values: OralFormValues, extras: OralExtras, editing: boolean) {
  // Only undefined entries are dropped, so empty participant and topic lists are still sent. The
  // single date fills both start and end.
  return withoutAbsent({
    subject: values.subjectId,
    date_start: values.date,
    date_end: values.date,
    scope: values.shareScope,
    meeting_room_link: optionalValue(values.meetingRoom, editing),
    notify_at: values.notifyAt || undefined,
    participants: extras.participants,
    topics: extras.topics,
  });
}

export function oralRequest(
  values: OralFormValues,
  extras: OralExtras,
  context: AgendaFormRequestContext,
): AgendaFormRequest {
  const { noteId, newAttachments, removedAttachments } = context;
  // An edit carries the removed attachments as well, which an addition has no use for.
  if (noteId === undefined)
    return addOral({ oral: oralFields(values, extras, false), attachments: newAttachments });
  return editOral({
    oral: { id: noteId, oralProps: oralFields(values, extras, true) },
    newAttachments,
    removedAttachments,
  });
}
