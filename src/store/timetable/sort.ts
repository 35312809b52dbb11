import type { TimetableEntry } from './types';

const startOf = (slot: Pick<TimetableEntry, 'time_start'>) => new Date(slot.time_start);

/** By day, then the local hour and minute of the start; equal slots keep their order (the sort is stable). */
export function sortTimetableEntries(
  a: Pick<TimetableEntry, 'day_of_week' | 'time_start'>,
  b: Pick<TimetableEntry, 'day_of_week' | 'time_start'>,
): number {
  if (a.day_of_week !== b.day_of_week) return a.day_of_week - b.day_of_week;
  const startA = startOf(a);
  const startB = startOf(b);
  // An unreadable start (NaN) compares as equal rather than breaking the order of the rest.
  const byHour = startA.getHours() - startB.getHours();
  if (byHour) return byHour;
  return startA.getMinutes() - startB.getMinutes() || 0;
}
