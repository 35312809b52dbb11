import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

const INVALID = Number.NaN;

/**
 * The date as text. With a date-field pattern ("yyyy-MM-dd", "d MMMM yyyy, HH:mm", "EEEE" …) in local
 * time with Italian month and weekday names; without one the app's date-time text, ISO 8601 in UTC
 * ("2024-03-05T07:30:00.000Z"), which `parseDate` without a pattern reads back to the same moment.
 * An invalid date or pattern gives the empty text.
 */
export function formatDate(date: Date | number, pattern?: string): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  if (pattern === undefined) return value.toISOString();
  try {
    return format(value, pattern, { locale: it });
  } catch {
    return '';
  }
}

/**
 * The moment a text denotes; an Invalid Date (check with `isValid`) when it denotes none.
 *
 * With a pattern: the fields in local time ("yyyy-MM-dd" is that day at 00:00); fields the pattern
 * lacks come from today ("HH:mm" is today at that time).
 *
 * Without a pattern, ISO 8601. A text with an offset or "Z" is that moment either way, and a date-time
 * without one is local time. A bare day ("2024-03-05") is read two ways:
 * - `registerReading` true: as a calendar day, local midnight (the registers' school-year and period
 *   dates, and the school periods the app stores);
 * - otherwise as the platform reads it: midnight UTC (the registers' other dates).
 * `registerReading` changes nothing when a pattern is given.
 */
export function parseDate(text: string, pattern?: string, registerReading?: boolean): Date {
  if (typeof text !== 'string' || text === '') return new Date(INVALID);
  if (pattern === undefined) return registerReading ? parseISO(text) : new Date(text);
  try {
    return parse(text, pattern, new Date(), { locale: it });
  } catch {
    return new Date(INVALID);
  }
}
