import type { StoreModule } from '@/store/core/types';
import { absencesReducer } from './reducer';
import { mySaga } from './sagas';
import { getAbsences, STATE_KEY } from './types';

/** Held while the student is signed in: the list is loaded (and synced with a register) once, here. */
export function getAbsencesModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: absencesReducer },
    sagas: [mySaga],
    initialActions: [getAbsences()],
  };
}
