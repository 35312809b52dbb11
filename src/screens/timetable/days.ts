/** The school days in tab order, Monday 0 to Saturday 5; "labels.days." + key is a day's name. */
export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export type DayKey = (typeof DAY_KEYS)[number];

/** A day's name in the tabs and the shared message. */
export const dayLabelKey = (key: DayKey) => `labels.days.${key}` as const;

const LAST_DAY = DAY_KEYS.length - 1;
const WHOLE_DAY_TEXT = /^[0-5]$/;

/** Today's tab by the local calendar, Monday 0 … Saturday 5; Sunday opens Monday. */
export function getDayOfTheWeek(now: Date = new Date()): number {
  const day = (now.getDay() + 6) % 7;
  return day > LAST_DAY ? 0 : day;
}

/**
 * The tab a route's `initialDay` opens: a whole number from 0 to 5 (a browser address carries it as
 * text); anything else opens today's tab, so an odd link never becomes a slot's weekday.
 */
export function firstDayShown(initialDay: unknown, now: Date = new Date()): number {
  if (typeof initialDay === 'number' && Number.isInteger(initialDay) && initialDay >= 0 && initialDay <= LAST_DAY) {
    return initialDay;
  }
  if (typeof initialDay === 'string' && WHOLE_DAY_TEXT.test(initialDay)) return Number(initialDay);
  return getDayOfTheWeek(now);
}
