import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import type { Translate } from './keys';
import { t as translate } from './setup';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A short Italian text for how long ago `date` was ("5 min fa", "Ieri", "3 mesi fa"). */
export function textualDateDifference(
  date: Date | string | number,
  t: Translate = translate,
  now: Date = new Date(),
): string {
  const then = new Date(date);
  if (!isValid(then)) return '';
  const elapsed = now.getTime() - then.getTime();
  if (elapsed < 0) return absoluteDate(then, t);
  if (elapsed < 10_000) return t('date.fewMoments');
  if (elapsed < MINUTE) return t('date.secondsAgo', { second: Math.floor(elapsed / 1000) });
  if (elapsed < HOUR) return t('date.minutesAgo', { minute: Math.floor(elapsed / MINUTE) });
  if (elapsed < DAY) return t('date.hoursAgo', { hour: Math.floor(elapsed / HOUR) });
  const days = differenceInCalendarDays(now, then);
  if (days <= 1) return t('date.yesterday');
  // Days up to two months, so the month text never reads "1 mesi fa".
  if (days < 60) return t('date.daysAgo', { day: days });
  const months = differenceInCalendarMonths(now, then);
  if (months < 12) return t('date.monthsAgo', { month: months });
  return absoluteDate(then, t);
}

function absoluteDate(date: Date, t: Translate): string {
  return t('date.anotherDay', {
    day: format(date, 'dd/MM/yyyy'),
    hour: format(date, 'HH'),
    minute: format(date, 'mm'),
  });
}
