import type { StoreModule } from '@/store/core/types';
import { STATE_KEY, getTimeTable, initialState, type TimetableSlot, type TimetableState } from './types';

export type { TimetableSlot };
export { structuredTimetableSelector } from './selectors';

// Until the timetable workflows land: the initial state, and the load it starts.
export function getTimeTableModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: TimetableState = initialState) => state },
    initialActions: [getTimeTable()],
  };
}
