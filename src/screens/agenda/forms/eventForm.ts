import { addHours } from 'date-fns/addHours';
import { formatDate } from '@/base/dates';
import type { EventDateRange } from '@/components/atomics/organisms/DateInput/eventRange';
import type { ValidationDescription } from '@/components/forms';
import { addEvent, editEvent, type AgendaNote } from '@/store/agenda/types';
import type { AgendaFormRequest, AgendaFormRequestContext } from './AgendaFormFrame';
import {
  dateOfText,
  initialDate,
  initialMoreOptions,
  lastReminderOf,
  optionalValue,
  TEXT_RULES,
  scopeCodeOf,
  withoutAbsent,
  type MoreOptionsValues,
} from './formFields';

export interface EventFormValues extends MoreOptionsValues {
  title: string;
  description: string | null;
  dateStart: string;
  dateEnd: string | null;
  location: string | null;
}

export const eventValidation: ValidationDescription = {
  title: TEXT_RULES.title,
  description: TEXT_RULES.description,
  location: TEXT_RULES.location,
  meetingRoom: TEXT_RULES.meetingRoom,
};

/** An event's first range: 00:00 to 01:00 of the selected day, else now to an hour later. */
export function eventStartRange(dateString: unknown, now: Date): { dateStart: string; dateEnd: string } {
  const start = initialDate(dateString, now);
  return { dateStart: formatDate(start), dateEnd: formatDate(addHours(start, 1)) };
}

export function initialEventValues(dateString: unknown, now: Date): EventFormValues {
  return {
    title: '',
    description: '',
    ...eventStartRange(dateString, now),
    location: null,
    ...initialMoreOptions(),
  };
}

export function eventValuesOfNote(note: AgendaNote): EventFormValues {
  return {
    title: note.title ?? '',
    description: note.description ?? '',
    dateStart: note.date_start,
    dateEnd: note.date_end ?? null,
    location: note.location ?? null,
    shareScope: scopeCodeOf(note),
    meetingRoom: note.meeting_room_link ?? null,
    notifyAt: note.notify_at ?? null,
  };
}

/** A picked range: its two moments, and the reminder moved to the start. */
export function eventRangeValues(
  range: EventDateRange,
): Pick<EventFormValues, 'dateStart' | 'dateEnd' | 'notifyAt'> {
  const dateStart = formatDate(range.dateStart);
  const dateEnd = formatDate(range.dateEnd);
  return { dateStart, dateEnd: dateEnd || null, notifyAt: dateStart };
}

/** The latest reminder: 23:59 of the end's day (of the start's while there is no end). */
export function eventReminderLimit(values: Pick<EventFormValues, 'dateStart' | 'dateEnd'>): Date | undefined {
  return lastReminderOf(dateOfText(values.dateEnd) ? values.dateEnd : values.dateStart);
}

/** The fields sent, in this order; empty optional ones left out when adding, null when editing. */
export function eventFields(values: EventFormValues, editing: boolean) {
  return withoutAbsent({
    title: values.title,
    description: optionalValue(values.description, editing),
    date_start: values.dateStart,
    // The range picker always gives an end; the backend refuses an empty one.
    date_end: values.dateEnd || undefined,
    scope: values.shareScope,
    location: optionalValue(values.location, editing),
    meeting_room_link: optionalValue(values.meetingRoom, editing),
    notify_at: values.notifyAt || undefined,
  });
}

export function eventRequest(values: EventFormValues, context: AgendaFormRequestContext): AgendaFormRequest {
  const { noteId, newAttachments, removedAttachments } = context;
  if (noteId === undefined)
    return addEvent({ event: eventFields(values, false), attachments: newAttachments });
  return editEvent({
    event: { id: noteId, eventProps: eventFields(values, true) },
    newAttachments,
    removedAttachments,
  });
}
