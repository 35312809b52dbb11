/*
 * Answers a teachers request from the register, once the waits for auth and the user are over. An
 * error thrown on the way is logged and becomes the failure action.
 */
import { all, call, put } from 'typed-redux-saga';
import { logger } from '@/platform/logger';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { waitAndSelectUser } from '@/store/user/waits';
import { TeachersActions, teachersRequests as R, type Teacher } from './types';

/** The teachers come from the connected register alone, asked once: no backend copy, no offline copy. */
export function* getTeachersSaga() {
  try {
    yield* call(waitAndSelectAuth);
    yield* call(waitAndSelectUser);
    const adapter = loadedRegisterHolder()?.instance;
    // Without a register the payload is undefined and the request still succeeds. The pair makes
    // `adapter` the `this` of the method.
    const teachers = adapter ? ((yield* call([adapter, adapter.getTeachers])) as Teacher[]) : undefined;
    yield* put(R.success(teachers));
  } catch (error) {
    logger.warn('getTeachers error', error);
    yield* put(R.failure(error));
  }
}

export function* mySaga() {
  // A newer request cancels the run in progress, so its answer is not put.
  yield* all([takeLatestGuarded(TeachersActions.GET_TEACHERS, getTeachersSaga)]);
}
