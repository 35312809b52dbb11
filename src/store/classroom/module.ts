/*
 * Bundles the classroom reducer, its root saga and two start-up requests under one state key, so
 * loading the module also asks for the student's class and classmates.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { classroomSaga } from './sagas';
import { getClassroomInfo, getMyClassmates, STATE_KEY } from './types';

export type { ClassroomState, Classmate, ClassroomInfo } from './types';
export { getClassroomInfo, getMyClassmates } from './types';

export function getClassroomModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [classroomSaga],
    initialActions: [getClassroomInfo(), getMyClassmates()],
  };
}
