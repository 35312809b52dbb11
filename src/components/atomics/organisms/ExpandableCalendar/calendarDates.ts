import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

const WEEK = { weekStartsOn: 1 } as const;
const pad = (value: number) => String(value).padStart(2, '0');

/** The local day's key, "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight a day key names; nothing for a text that is no real day ("2026-02-30"). */
export function dayOfKey(key: string): Date | undefined {
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The weeks, Monday first, that show the month holding the date: four to six rows of seven days. */
export function monthWeeks(date: Date): Date[][] {
  const first = startOfWeek(startOfMonth(date), WEEK);
  const last = endOfMonth(date);
  const weeks: Date[][] = [];
  for (let monday = first; monday <= last; monday = addDays(monday, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, index) => addDays(monday, index)));
  }
  return weeks;
}

/** The row of `monthWeeks` holding the date. */
export function weekIndexOf(date: Date): number {
  const first = startOfWeek(startOfMonth(date), WEEK);
  return Math.floor(Math.round((startOfWeek(date, WEEK).getTime() - first.getTime()) / 86_400_000) / 7);
}

/** The first day of the month `step` months from the date's. */
export function monthStart(date: Date, step = 0): Date {
  return startOfMonth(addMonths(date, step));
}

export const sameMonth = (one: Date, other: Date) =>
  one.getFullYear() === other.getFullYear() && one.getMonth() === other.getMonth();
