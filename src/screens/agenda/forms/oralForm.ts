import { formatDate } from '@/base/dates';
import type { ValidationDescription } from '@/components/forms';
import { addOral, editOral, type AgendaNote } from '@/store/agenda/types';
import type { AgendaFormRequest, AgendaFormRequestContext } from './AgendaFormFrame';
import { formStartDate, optionalText, scopeCodeOf, withoutAbsent } from './formValues';

export interface OralFormValues {
  subjectId: string;
  date: string;
  shareScope: string;
  meetingRoom: string | null;
  notifyAt: string | null;
}

/** The participants and topics: screen state beside the fields. */
export interface OralExtras {
  participants: string[];
  topics: string[];
}

export const SUBJECT_REQUIRED: ValidationDescription = {
  subjectId: { type: 'string', rules: { required: { error: 'Il campo è richiesto' } } },
};

export function initialOralValues(dateString: string | undefined, now: Date): OralFormValues {
  return {
    subjectId: '',
    date: formatDate(formStartDate(dateString, now)),
    shareScope: 'CLASSE',
    meetingRoom: null,
    notifyAt: null,
  };
}

export function oralValuesOfNote(note: AgendaNote): OralFormValues {
  return {
    subjectId: typeof note.subject === 'string' ? note.subject : '',
    date: note.date_start,
    shareScope: scopeCodeOf(note),
    meetingRoom: note.meeting_room_link ?? null,
    notifyAt: note.notify_at ?? null,
  };
}

export function oralExtrasOfNote(note: AgendaNote): OralExtras {
  return {
    participants: (note.participants ?? []).map((participant) => participant._id),
    topics: (note.topics ?? []).map((topic) => topic.title),
  };
}

/** The fields sent, in this order; every participant id goes, found among the classmates or not. */
export function oralFields(values: OralFormValues, extras: OralExtras, editing: boolean) {
  return withoutAbsent({
    subject: values.subjectId,
    date_start: values.date,
    date_end: values.date,
    scope: values.shareScope,
    meeting_room_link: optionalText(values.meetingRoom, editing),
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
  if (noteId === undefined) return addOral({ oral: oralFields(values, extras, false), attachments: newAttachments });
  return editOral({
    oral: { id: noteId, oralProps: oralFields(values, extras, true) },
    newAttachments,
    removedAttachments,
  });
}
