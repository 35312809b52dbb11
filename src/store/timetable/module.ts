import type { StoreModule } from '@/store/core/types';
import { timetableReducer } from './reducer';
import { timetableSaga } from './sagas';
import { STATE_KEY, getTimeTable } from './types';

export type { TimetableSlot } from './types';
export { structuredTimetableSelector } from './selectors';
export { sortTimetableEntries } from './sort';

/** Held while the student is signed in: the class's week, loaded (or imported from the register) at once. */
export function getTimeTableModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: timetableReducer },
    sagas: [timetableSaga],
    initialActions: [getTimeTable()],
  };
}

/** The same factory under the name other code knows it by. */
export const getGradesModule = getTimeTableModule;
