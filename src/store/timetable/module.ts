import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import type { StoreModule } from '@/store/core/types';
import { STATE_KEY, getTimeTable, initialState, type TimetableSlot, type TimetableState } from './types';

export type { TimetableSlot };

// Until the timetable workflows land: the initial state, and the load it starts.

/** The weekly slots in 7 lists by day (0 = Monday); absent before the first load. */
export const structuredTimetableSelector = createSelector(
  [(state: RootState) => state.timetable?.data],
  (data): TimetableSlot[][] | undefined =>
    data && Array.from({ length: 7 }, (_day, index) => data.filter((slot) => slot.day_of_week === index)),
);

export function getTimeTableModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: TimetableState = initialState) => state },
    initialActions: [getTimeTable()],
  };
}
