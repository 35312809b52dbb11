import { isValid } from 'date-fns/isValid';

import { parseDate } from '@/base/dates';
import { MalformedAnswerError, text, type AnswerRecord } from '@/registers/core/readers';

function valid(date: Date, key: string): Date {
  if (!isValid(date)) throw new MalformedAnswerError(key);
  return date;
}

/** The platform's own ISO 8601 reading: a bare day is midnight UTC, a date-time without offset local time. */
export function platformIsoDate(record: AnswerRecord, key: string): Date {
  return valid(parseDate(text(record, key), undefined, false), key);
}

/**
 * The calendar reading of school-year and period dates, as of the app's stored periods: a bare day is
 * local midnight.
 */
export function localIsoDate(record: AnswerRecord, key: string): Date {
  return valid(parseDate(text(record, key), undefined, true), key);
}
