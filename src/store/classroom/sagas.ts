import { all, call, put } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { logger } from '@/platform/logger';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { CLASSMATES_CACHE_PREFIX, ClassroomActions, myClassmatesRequests as R, type Classmate } from './types';

export const UNLOGGED_USER = 'Unlogged user';

const isClassmate = (value: unknown): value is Classmate =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';

/** Only records with an id: the oral form finds participants by it. */
const classmatesOf = (value: unknown): Classmate[] | undefined =>
  Array.isArray(value) ? value.filter(isClassmate) : undefined;

/** The students of the signed-in student's class: online from the backend (kept for offline), else the copy. */
export function* getMyClassmatesSaga() {
  try {
    yield* call(waitAndSelectAuth);
    const classId = ZoVAZ.getInstance().accountInfo?.classroomId;
    if (!classId) throw new Error(UNLOGGED_USER);
    const cacheKey = `${CLASSMATES_CACHE_PREFIX}${classId}`;
    yield* call(sagaConnectionHandler, {
      *internetAvailable() {
        const answer = yield* callWithRetry(ZoVAZ.getInstance().getListStudents, classId);
        const classmates = classmatesOf(answer?.data);
        if (!classmates) throw new Error('The class has no students list');
        yield* call([Cache, Cache.setData], cacheKey, classmates);
        yield* put(R.success(classmates));
      },
      *internetNotAvailable() {
        const copy = yield* call([Cache, Cache.getData<unknown>], cacheKey);
        yield* put(R.success(classmatesOf(copy)));
      },
    });
  } catch (error) {
    logger.warn('getMyClassmates error', error);
    yield* put(R.failure(error));
  }
}

export function* classroomSaga() {
  yield* all([takeLatestGuarded(ClassroomActions.GET_MY_CLASSMATES, getMyClassmatesSaga)]);
}
