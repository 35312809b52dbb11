import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { MalformedAnswerError, text, type AnswerRecord } from '@/registers/core/readers';

function valid(date: Date, key: string): Date {
  if (!isValid(date)) throw new MalformedAnswerError(key);
  return date;
}

/** The platform's own ISO 8601 reading: a bare day is midnight UTC, a date-time without offset local time. */
export function platformIsoDate(record: AnswerRecord, key: string): Date {
  return valid(new Date(text(record, key)), key);
}

/** The app's ISO 8601 reading, as for its own dates: a bare day is local midnight. */
export function localIsoDate(record: AnswerRecord, key: string): Date {
  return valid(parseISO(text(record, key)), key);
}
