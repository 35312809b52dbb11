import type { AnyState, StoreModule } from '@/store/core/types';
import { STATE_KEY, getTimeTable } from './types';

export interface TimetableSlot {
  day_of_week: number;
  [field: string]: unknown;
}

// Until the timetable feature lands: its initial state, and the load it starts.
const initialState = { loading: false, data: undefined as TimetableSlot[] | undefined, error: undefined };

let lastData: TimetableSlot[] | undefined;
let lastDays: TimetableSlot[][] | undefined;

/** The weekly slots in 7 lists by day (0 = Monday); absent before the first load. */
export function structuredTimetableSelector(state: AnyState): TimetableSlot[][] | undefined {
  const data = (state[STATE_KEY] as typeof initialState | undefined)?.data;
  if (data !== lastData) {
    lastData = data;
    lastDays = data && Array.from({ length: 7 }, (_day, index) => data.filter((slot) => slot.day_of_week === index));
  }
  return lastDays;
}

export function getTimeTableModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state = initialState) => state },
    initialActions: [getTimeTable()],
  };
}
