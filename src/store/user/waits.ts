import { call, select, take } from 'typed-redux-saga';
import { ElectronicRegisterError } from '@/registers/core/ElectronicRegisterError';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { isDefined, waitAndSelect } from '@/store/kit/waitAndSelect';
import { UserActions } from './types';

/** The signed-in student, once the user data arrived. */
export function* waitAndSelectUser() {
  return yield* waitAndSelect((state) => state.user?.student, isDefined, ['user/GET_USER_DATA_SUCCESS']);
}

/** The student's register configuration, once the user data arrived. */
export function* waitAndSelectEr() {
  return yield* waitAndSelect((state) => state.user?.er, isDefined, ['user/GET_USER_DATA_SUCCESS']);
}

/**
 * The connected register's adapter, if any, once the student's load running now has ended: that load builds
 * the adapter before its success, and a register screen opened at start (a reload on its address) asks
 * beside it. A failed load ends the wait too, with whatever adapter there is.
 */
export function* waitForRegisterAdapter() {
  for (;;) {
    const user = yield* select((state) => state.user);
    if (!user || user.er !== undefined || !user.loading) break;
    const ended = yield* take([UserActions.GET_USER_DATA_SUCCESS, UserActions.GET_USER_DATA_FAIL]);
    if (ended.type === UserActions.GET_USER_DATA_FAIL) break;
  }
  return loadedRegisterHolder()?.instance;
}

/** The connected register's adapter, once the student's load has built it; without one a read fails at once. */
export function* connectedAdapter() {
  const adapter = yield* call(waitForRegisterAdapter);
  if (!adapter) throw new ElectronicRegisterError('Electronic not initialized');
  return adapter;
}
