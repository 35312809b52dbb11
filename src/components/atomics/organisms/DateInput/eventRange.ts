import { endOfDay } from 'date-fns/endOfDay';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
// The rules' module alone: the forms kit's index brings the schema builder and its validator.
import { REQUIRED_TEXT } from '@/components/forms/fieldRules';

export interface EventDateRange {
  dateStart: Date;
  dateEnd: Date;
  isAllDay: boolean;
}

/** A range from midnight to any time in the 23rd hour, or one with no end, is a whole day. */
export function startsAllDay(start: Date, end: Date | undefined): boolean {
  return !end || (start.getHours() === 0 && end.getHours() === 23);
}

/**
 * The range with its start moved: the end moves with it by the event's length, in time elapsed, so that a
 * start moved into or across a change of the clocks keeps it too. A range without an end stays without.
 */
export function withStartMoved(start: Date, end: Date | undefined, moved: Date): { start: Date; end?: Date } {
  if (!end) return { start: moved, end };
  const length = Math.max(0, end.getTime() - start.getTime());
  return { start: moved, end: new Date(moved.getTime() + length) };
}

export const END_BEFORE_START_MESSAGE = 'La data di fine deve essere successiva a quella di inizio.';

export type RangeCheck = { range: EventDateRange } | { message: string };

/** What a confirm hands on, or the message under the end field that stops it. */
export function checkRange(start: Date, end: Date | undefined, allDay: boolean): RangeCheck {
  if (allDay) return { range: { dateStart: startOfDay(start), dateEnd: endOfDay(start), isAllDay: true } };
  if (!end) return { message: REQUIRED_TEXT };
  if (start.getTime() > end.getTime()) return { message: END_BEFORE_START_MESSAGE };
  return { range: { dateStart: start, dateEnd: end, isAllDay: false } };
}

/**
 * The field's text: the start day for a whole day or an open range; "…, dalle 09:00 alle 10:00" within
 * one day; "Da … a …" across days.
 */
export function rangeText(start: Date, end: Date | undefined, allDay: boolean): string {
  const day = capitalize(formatDate(start, 'EEEE d MMM'));
  if (allDay || !end) return day;
  if (isSameDay(start, end))
    return `${day}, dalle ${formatDate(start, 'HH:mm')} alle ${formatDate(end, 'HH:mm')}`;
  const moment = 'EEEE d MMM HH:mm';
  return `Da ${formatDate(start, moment)} a ${formatDate(end, moment)}`;
}
