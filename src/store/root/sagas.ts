/*
 * Binds three background workflows to actions. One looks at each dispatched action for a failure
 * with the code REFRESH_TOKEN_EXPIRED and answers with a forced login; one waits for the user
 * before a debug navigation; one hands the release version to the help desk. Each binding goes
 * through the guard, so an error in one workflow leaves the others running.
 */
import { all, call, put, take } from 'typed-redux-saga';
import { helpDesk } from '@/platform/helpDesk';
import { forceReLogin } from '@/store/auth/types';
import CodepushActions, { type setCodePushMeta } from '@/store/codepush/types';
import { composeReleaseVersion } from '@/store/codepush/releaseVersion';
import { isFailureAction, type ActionOf } from '@/store/core/actions';
import type { Action } from '@/store/core/types';
import { waitAndSelectUser } from '@/store/user/waits';
import RootActions, { navigate, type debugNavigate } from './types';
import { takeEveryGuarded } from './workflowHelpers';

/** A failure whose backend error says the refresh token can no longer be used. */
export function isRefreshTokenExpired(action: Action): boolean {
  if (!isFailureAction(action)) return false;
  const { payload } = action;
  // typeof null is 'object', so null needs a test of its own before data is read.
  if (payload === null || typeof payload !== 'object') return false;
  const data = (payload as { data?: unknown }).data;
  return data !== null && typeof data === 'object' && (data as { code?: unknown }).code === 'REFRESH_TOKEN_EXPIRED';
}

function* forceReLoginCheck(action: Action) {
  if (isRefreshTokenExpired(action)) yield* put(forceReLogin());
}

function* debugNavigateSaga(action: ActionOf<typeof debugNavigate>) {
  yield* call(waitAndSelectUser);
  yield* put(navigate(action.payload));
}

function* initIntercomUserSaga() {
  // Waits for the next SET_METADATA, so this workflow must be started before the metadata it is to
  // pick up.
  const { payload } = yield* take<ActionOf<typeof setCodePushMeta>>(CodepushActions.SET_METADATA);
  // An action put by hand may come without metadata.
  helpDesk.setReleaseVersion(composeReleaseVersion(payload?.label));
}

export function* rootSaga() {
  yield* all([
    takeEveryGuarded('*', forceReLoginCheck),
    takeEveryGuarded(RootActions.DEBUG_NAVIGATE, debugNavigateSaga),
    takeEveryGuarded(RootActions.INIT_INTERCOM_USER, initIntercomUserSaga),
  ]);
}
