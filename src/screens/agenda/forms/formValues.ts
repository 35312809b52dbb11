import { addHours } from 'date-fns/addHours';
import { isValid } from 'date-fns/isValid';
import { formatDate, parseDate } from '@/base/dates';
import type { ValidationDescription } from '@/components/forms';
import type { AgendaNote } from '@/store/agenda/types';

/** 00:00 of the calendar day the agenda had selected ("yyyy-MM-dd"), else the moment given. */
export function formStartDate(dateString: string | undefined, now: Date): Date {
  if (dateString) {
    const day = parseDate(dateString, 'yyyy-MM-dd');
    if (isValid(day)) return day;
  }
  return now;
}

/** An event's first range: 00:00 to 01:00 of the selected day, else now to an hour later. */
export function eventStartRange(dateString: string | undefined, now: Date): { dateStart: string; dateEnd: string } {
  const start = formStartDate(dateString, now);
  return { dateStart: formatDate(start), dateEnd: formatDate(addHours(start, 1)) };
}

/** A held date text as a moment; none for an empty or unreadable one. */
export function momentOf(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const moment = parseDate(text);
  return isValid(moment) ? moment : undefined;
}

const isEmpty = (value: unknown) => value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/**
 * An optional text: absent when empty while adding; while editing an emptied field is sent as null, since
 * leaving it out would keep the stored value.
 */
export function optionalText(value: string | null | undefined, editing: boolean): string | null | undefined {
  if (!isEmpty(value)) return value;
  return editing ? null : undefined;
}

/** The record without its absent members, in the order given. */
export function withoutAbsent<T extends Record<string, unknown>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The bare code of a note's scope, which the backend answers as a record. */
export function scopeCodeOf(note: AgendaNote): string {
  const { scope } = note;
  if (typeof scope === 'string') return scope;
  return scope?.type ?? 'CLASSE';
}

/** The event and reminder forms' one rule. */
export const TITLE_REQUIRED: ValidationDescription = {
  title: { type: 'string', rules: { required: { error: 'Il campo è richiesto' } } },
};
