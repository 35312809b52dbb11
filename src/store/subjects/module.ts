import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { getGrades, getSubjects, getSubjectsSettings, STATE_KEY } from './types';

/** Held while the student is signed in; the subjects request goes out once the grades load has ended. */
export function getSubjectsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [getSubjectsSettings(), getGrades(), getSubjects()],
  };
}
