/*
 * Bundles the slice's reducer and saga under one key, and requests the teachers through
 * `initialActions`, so the first load needs no caller.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { getTeachers, STATE_KEY } from './types';

export type { TeachersState } from './types';

export function getTeachersModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [getTeachers()],
  };
}
