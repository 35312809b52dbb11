import { all, call, put, take } from 'redux-saga/effects';
import { helpDesk } from '@/platform/helpDesk';
import CodepushActions, { type UpdateMetadata } from '@/store/codepush/types';
import { composeReleaseVersion } from '@/store/codepush/releaseVersion';
import type { Action } from '@/store/core/types';
import { waitAndSelectUser } from '@/store/kit';
import RootActions, { navigate, type NavigatePayload } from './types';
import { takeEveryGuarded } from './workflowHelpers';

export const FORCE_RE_LOGIN = 'auth/FORCE_RE_LOGIN';

/** A failure whose backend error says the refresh token can no longer be used. */
export function isRefreshTokenExpired({ type, payload }: Action): boolean {
  if (!type.includes('_FAIL') || payload === null || typeof payload !== 'object') return false;
  const data = (payload as { data?: unknown }).data;
  return data !== null && typeof data === 'object' && (data as { code?: unknown }).code === 'REFRESH_TOKEN_EXPIRED';
}

function* forceReLoginCheck(action: Action): Generator<any, void, any> {
  if (isRefreshTokenExpired(action)) yield put({ type: FORCE_RE_LOGIN });
}

function* debugNavigateSaga(action: Action<NavigatePayload>): Generator<any, void, any> {
  yield call(waitAndSelectUser);
  yield put(navigate(action.payload as NavigatePayload));
}

function* initIntercomUserSaga(): Generator<any, void, any> {
  const { payload }: Action<UpdateMetadata> = yield take(CodepushActions.SET_METADATA);
  helpDesk.setReleaseVersion(composeReleaseVersion(payload?.label));
}

export function* rootSaga(): Generator<any, void, any> {
  yield all([
    takeEveryGuarded('*', forceReLoginCheck),
    takeEveryGuarded(RootActions.DEBUG_NAVIGATE, debugNavigateSaga),
    takeEveryGuarded(RootActions.INIT_INTERCOM_USER, initIntercomUserSaga),
  ]);
}
