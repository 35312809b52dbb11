import { isValid } from 'date-fns/isValid';
import { parseDate } from '@/base/dates';

/** The moment an ISO 8601 value names; undefined for none, the empty text or a text that names no moment. */
export function readMoment(value: string | undefined): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const moment = parseDate(value);
  return isValid(moment) ? moment : undefined;
}
