import { capitalize } from '@/base/text';
import { formatDate, parseDate } from '@/base/dates';

/** The due day of a test or a homework: "Giovedì 5 mar". */
export const SHORT_DUE_DAY = 'EEEE d MMM';
/** The due day of an oral test: "Giovedì 5 marzo". */
export const LONG_DUE_DAY = 'EEEE d MMMM';

/** A note's day in the pattern, first letter upper case; a missing or unreadable date gives "". */
export function dueDayText(dateStart: string | undefined, pattern: string): string {
  return capitalize(formatDate(parseDate(dateStart ?? ''), pattern));
}
