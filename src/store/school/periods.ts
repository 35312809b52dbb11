import { getSchoolEndYear, getSchoolStartYear } from './schoolYear';
import type { SchoolPeriod } from './types';
import { dateIsValid, endOfDay, startOfDay, validDate } from '@/base/dates';
import { isRecord } from '@/base/isRecord';

/** A day of the given year keeping the time of day of `now`. */
function onDay(now: Date, year: number, month: number, day: number): Date {
  const date = new Date(now);
  date.setFullYear(year, month, day);
  return date;
}

/** The two periods of a school year: September to December, then January to July. */
export function defaultPeriods(now: Date = new Date()): SchoolPeriod[] {
  const start = getSchoolStartYear(now);
  const end = getSchoolEndYear(now);
  return [
    { order: 1, startDate: onDay(now, start, 8, 1), endDate: onDay(now, start, 11, 31) },
    { order: 2, startDate: onDay(now, end, 0, 1), endDate: onDay(now, end, 6, 31) },
  ];
}

/** A list the slice can hold: at least one period, each with its order. */
export function isPeriodList(value: unknown): value is SchoolPeriod[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((period) => isRecord(period) && typeof period.order === 'number')
  );
}

/**
 * The periods stored under "user_periods", their dates read back from ISO texts; nothing when the text is
 * not such a list.
 */
export function readStoredPeriods(text: string): SchoolPeriod[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPeriodList(parsed)) return undefined;
  return parsed.map((period) => ({
    ...period,
    startDate: new Date(period.startDate as unknown as string),
    endDate: new Date(period.endDate as unknown as string),
  }));
}

/** The stored selection, in the range of the list: a missing or unreadable one is 1. */
export function readStoredSelection(text: string | null, count: number): number {
  const order = text ? parseInt(text, 10) : NaN;
  if (Number.isNaN(order) || order < 1) return 1;
  return Math.min(order, Math.max(count, 1));
}

/** When the list shrinks while its last period was selected, the new last period is. */
export function shrinkSelection(selected: number | undefined, before: SchoolPeriod[], after: SchoolPeriod[]) {
  return after.length < before.length && selected === before.length ? after.length : selected;
}

/** The position (from 1) of the first period that holds the moment strictly inside it. */
export function periodOfMoment(periods: SchoolPeriod[], now: Date = new Date()): number | undefined {
  const moment = now.getTime();
  const index = periods.findIndex(
    (period) => moment > new Date(period.startDate).getTime() && moment < new Date(period.endDate).getTime(),
  );
  return index < 0 ? undefined : index + 1;
}

/** Removes the periods of `order`; a neighbour takes over the removed dates and the rest is renumbered. */
export function withoutPeriod(periods: SchoolPeriod[], order: number): SchoolPeriod[] {
  const position = periods.findIndex((period) => period.order === order);
  const rest = periods.filter((period) => period.order !== order).map((period) => ({ ...period }));
  const removed = periods[position];
  if (removed && rest.length > 0) {
    const first = rest[0];
    const last = rest[rest.length - 1];
    const next = rest[position];
    if (position === 0 && first) first.startDate = removed.startDate;
    else if (position === periods.length - 1 && last) last.endDate = removed.endDate;
    else if (next) next.startDate = removed.startDate;
  }
  return rest.map((period, index) => ({ ...period, order: index + 1 }));
}

function lengthOf(period: SchoolPeriod): number {
  const { startDate, endDate } = period;
  return dateIsValid(startDate) && dateIsValid(endDate) ? endDate.getTime() - startDate.getTime() : 0;
}

/** The longest period, the first of equals; the first when none has a length. */
export function longestPeriod(periods: SchoolPeriod[] | undefined): SchoolPeriod | undefined {
  if (!periods?.length) return undefined;
  let winner = periods[0];
  let longest = 0;
  for (const period of periods) {
    const length = lengthOf(period);
    if (length > longest) {
      longest = length;
      winner = period;
    }
  }
  return winner;
}

/** A period as the charts and the selectors hold it: its dates may be texts read back from storage. */
type DatedPeriod = { order: number; startDate?: unknown; endDate?: unknown };

/**
 * The one period a moment (a grade's date) belongs to: the periods hold whole calendar days, their first and
 * last included whatever the hour; where periods share a day, the later one (the later start, then the later
 * in order) has it. None when no dated period holds it, or the moment cannot be read.
 */
export function periodOfDate<P extends DatedPeriod>(
  periods: readonly P[] | undefined,
  moment: unknown,
): P | undefined {
  const date = validDate(moment);
  if (!date || !periods) return undefined;
  let found: { period: P; start: number } | undefined;
  for (const period of periods) {
    const start = validDate(period.startDate);
    const end = validDate(period.endDate);
    if (!start || !end || date < startOfDay(start) || date > endOfDay(end)) continue;
    const later =
      !found ||
      start.getTime() > found.start ||
      (start.getTime() === found.start && period.order > found.period.order);
    if (later) found = { period, start: start.getTime() };
  }
  return found?.period;
}
