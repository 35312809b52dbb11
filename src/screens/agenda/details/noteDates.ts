import { dateIsValid, formatDate, parseDate, sameDay } from '@/base/dates';
import { capitalize } from '@/base/text';

const TIME = 'HH:mm';

const read = (text: string | null | undefined) => parseDate(typeof text === 'string' ? text : '');

/** The two ends of an item; a missing or unreadable end is its start. */
function endsOf(dateStart: string | undefined, dateEnd: string | undefined): [Date, Date] | undefined {
  const start = read(dateStart);
  if (!dateIsValid(start)) return undefined;
  const end = read(dateEnd);
  return [start, dateIsValid(end) ? end : start];
}
const fromTo = (start: Date, end: Date) => `, dalle ${formatDate(start, TIME)} alle ${formatDate(end, TIME)}`;

/**
 * An event's day and times, local: "Venerdì 6 mar" for a whole day (00:00 to 23:59), "Venerdì 6 mar, dalle
 * 14:00 alle 15:30" within one day, "Dal 6 mar 07:30 al 7 mar 19:00" across days.
 */
export function eventDateText(dateStart: string | undefined, dateEnd: string | undefined): string {
  const ends = endsOf(dateStart, dateEnd);
  if (!ends) return '';
  const [start, end] = ends;
  if (sameDay(start, end)) {
    const day = capitalize(formatDate(start, 'EEEE d MMM'));
    const wholeDay = formatDate(start, TIME) === '00:00' && formatDate(end, TIME) === '23:59';
    return wholeDay ? day : `${day}${fromTo(start, end)}`;
  }
  return `Dal ${formatDate(start, 'd MMM HH:mm')} al ${formatDate(end, 'd MMM HH:mm')}`;
}

/** A reminder's day: "06 marzo 2026". */
export function reminderDateText(dateStart: string | undefined): string {
  return formatDate(read(dateStart), 'dd MMMM yyyy');
}

/** When a reminder's notification comes: "05/03/2026 - alle 18:00"; nothing for an unreadable time. */
export function reminderNotificationText(notifyAt: string | null | undefined): string {
  const at = read(notifyAt);
  return dateIsValid(at) ? `${formatDate(at, 'dd/MM/yyyy')} - alle ${formatDate(at, TIME)}` : '';
}

/**
 * A register item's day, weekday in lower case: "venerdì, 6 marzo 2026" when both dates are the same text,
 * "venerdì 6 marzo 2026, dalle 08:00 alle 09:00" within one day, "Dal 6 mar 2026 al 8 mar 2026" across days.
 */
export function registerNoteDateText(dateStart: string | undefined, dateEnd: string | undefined): string {
  const ends = endsOf(dateStart, dateEnd);
  if (!ends) return '';
  const [start, end] = ends;
  if (dateStart === dateEnd) return formatDate(start, 'EEEE, d MMMM yyyy');
  if (sameDay(start, end)) return `${formatDate(start, 'EEEE d MMMM yyyy')}${fromTo(start, end)}`;
  return `Dal ${formatDate(start, 'd MMM yyyy')} al ${formatDate(end, 'd MMM yyyy')}`;
}
