import { createSelector } from 'reselect';
import { isBetween } from '@/base/dates';
import type { RootState } from '@/store/core/rootState';
import type { TimetableEntry } from './types';

export type DayLists = TimetableEntry[][];

/** Monday 0 … Sunday 6, by the local calendar: a UTC weekday is still yesterday's in Italy until 01:00 or 02:00. */
export function weekdayIndex(moment: Date): number {
  return (moment.getDay() + 6) % 7;
}

/** The slot's local hour and minute on the day of `day`. */
export function slotTimeOn(time: string, day: Date): Date {
  const source = new Date(time);
  const at = new Date(day);
  at.setHours(source.getHours(), source.getMinutes(), 0, 0);
  return at;
}

export const timetableLoadingSelector = (state: RootState) => state.timetable?.fetchLoading;
export const timetableAddLoadingSelector = (state: RootState) => state.timetable?.createLoading;
/** The weekly slots ordered by day and start time; absent before the first load and while one runs. */
export const timetableDataSelector = (state: RootState) => state.timetable?.data;
export const timetableErrorSelector = (state: RootState) => state.timetable?.error;

/** Seven lists, Monday first, in slot order; one memo for every caller, so it changes only with `data`. */
export const structuredTimetableSelector = createSelector(
  [timetableDataSelector],
  (data): DayLists | undefined =>
    data && Array.from({ length: 7 }, (_day, index) => data.filter((slot) => slot.day_of_week === index)),
);

/** The slot under way at `now` (start counts, end does not). */
export function currentLessonSelector(now: Date = new Date()) {
  return createSelector([structuredTimetableSelector], (days): TimetableEntry | undefined =>
    days?.[weekdayIndex(now)]?.find((slot) =>
      isBetween(now, slotTimeOn(slot.time_start, now), slotTimeOn(slot.time_end, now)),
    ),
  );
}

/** The next slot to start after `now`: later today, else the first of the following days, up to a week on. */
export function nextLessonSelector(now: Date = new Date()) {
  return createSelector([structuredTimetableSelector], (days): TimetableEntry | undefined => {
    if (!days) return undefined;
    const today = weekdayIndex(now);
    for (let k = today; k <= today + 7; k += 1) {
      // A stable sort by time of day: equal starts keep the list order.
      const ordered = [...(days[k % 7] ?? [])].sort(
        (a, b) => slotTimeOn(a.time_start, now).getTime() - slotTimeOn(b.time_start, now).getTime(),
      );
      const found = k === today ? ordered.find((slot) => slotTimeOn(slot.time_start, now) > now) : ordered[0];
      if (found) return found;
    }
    return undefined;
  });
}
