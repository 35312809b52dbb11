import { parseDate, sameDay } from '@/base/dates';

export type TimeCheck = 'ok' | 'otherDay' | 'wrongOrder';

/** A late entry or an early exit: start and end on one day, the start not after the end (equal is fine). */
export function checkTimes(start: string, end: string): TimeCheck {
  const from = parseDate(start);
  const to = parseDate(end);
  if (!sameDay(from, to)) return 'otherDay';
  return from.getTime() > to.getTime() ? 'wrongOrder' : 'ok';
}

export const TIME_ERRORS = {
  EARLY_EXIT: { otherDay: 'screens.Absences.errorExitDay', wrongOrder: 'screens.Absences.errorExitTime' },
  DELAY: { otherDay: 'screens.Absences.errorDelayDay', wrongOrder: 'screens.Absences.errorDelayTime' },
} as const;
