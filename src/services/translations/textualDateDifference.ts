import type { Translate } from './keys';
import { t as translate } from './setup';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A few lines of our own rather than date-fns: this module is in the browser's first load.
const pad = (value: number) => String(value).padStart(2, '0');

/** The day's calendar date as a UTC midnight, so two of them differ by whole days across DST changes. */
function calendarDay(date: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day.getTime();
}

const calendarDays = (later: Date, earlier: Date) => Math.round((calendarDay(later) - calendarDay(earlier)) / DAY);
const calendarMonths = (later: Date, earlier: Date) =>
  (later.getFullYear() - earlier.getFullYear()) * 12 + later.getMonth() - earlier.getMonth();

/** A short Italian text for how long ago `date` was ("5 min fa", "Ieri", "3 mesi fa"). */
export function textualDateDifference(
  date: Date | string | number,
  t: Translate = translate,
  now: Date = new Date(),
): string {
  const then = new Date(date);
  if (Number.isNaN(then.getTime())) return '';
  const elapsed = now.getTime() - then.getTime();
  if (elapsed < 0) return absoluteDate(then, t);
  if (elapsed < 10_000) return t('date.fewMoments');
  if (elapsed < MINUTE) return t('date.secondsAgo', { second: Math.floor(elapsed / 1000) });
  if (elapsed < HOUR) return t('date.minutesAgo', { minute: Math.floor(elapsed / MINUTE) });
  if (elapsed < DAY) return t('date.hoursAgo', { hour: Math.floor(elapsed / HOUR) });
  const days = calendarDays(now, then);
  if (days <= 1) return t('date.yesterday');
  // Days up to two months, so the month text never reads "1 mesi fa".
  if (days < 60) return t('date.daysAgo', { day: days });
  const months = calendarMonths(now, then);
  if (months < 12) return t('date.monthsAgo', { month: months });
  return absoluteDate(then, t);
}

function absoluteDate(date: Date, t: Translate): string {
  // Years before 1 are written as date-fns does: 1 BC is 0001.
  const year = date.getFullYear();
  return t('date.anotherDay', {
    day: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(year > 0 ? year : 1 - year).padStart(4, '0')}`,
    hour: pad(date.getHours()),
    minute: pad(date.getMinutes()),
  });
}
