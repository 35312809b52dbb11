import type { RootState } from '@/store/core/rootState';

/** The weekly slots ordered by day and start time; absent before the first load. */
export const timetableDataSelector = (state: RootState) => state.timetable?.data;
