import type { StoreModule } from '@/store/core/types';
import { lessonsReducer } from './reducer';
import { lessonsSaga } from './sagas';
import { getLessons, STATE_KEY } from './types';

/** The lessons log: the register's lessons merged with the student's own, loaded as it joins. */
export function getLessonsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: lessonsReducer },
    sagas: [lessonsSaga],
    initialActions: [getLessons()],
  };
}
