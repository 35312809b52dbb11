import { all, call, put } from 'redux-saga/effects';
import { ZoVAZ } from '@/backend-client';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { helpDesk } from '@/platform/helpDesk';
import { ElectronicRegister } from '@/registers';
import { sanityCheck } from '@/store/checks/types';
import type { Action } from '@/store/core/types';
import { Cache, handleErrorRemote } from '@/store/kit';
import { setErError } from '@/store/root/types';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { getUserSettings } from '@/store/settings/types';
import { getUserData, USER_DATA_CACHE_KEY } from '@/store/user/types';
import { dropFromBackend, handToBackend } from './backendSession';
import { AUTH_KEY, AuthActions, type AuthData } from './types';

/** A stored record that cannot be used; its text (tokens) never goes into the report. */
class StoredSignInUnreadable extends Error {
  constructor(cause: unknown) {
    super(`The stored sign-in record cannot be used (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'StoredSignInUnreadable';
  }
}

function isSignInRecord(value: unknown): value is AuthData {
  const record = value as Partial<AuthData> | null;
  return typeof record === 'object' && record !== null && typeof record.access_token === 'string';
}

async function readStoredRecord(): Promise<AuthData | null> {
  let failure: unknown;
  const text = await encryptedStorage.getItem(AUTH_KEY, (error) => {
    failure = error;
  });
  if (failure !== undefined) throw new StoredSignInUnreadable(failure);
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!isSignInRecord(record)) throw new TypeError('not a sign-in record');
    handToBackend(record);
    return record;
  } catch (error) {
    throw new StoredSignInUnreadable(error);
  }
}

/** What a signed-out device must not keep: the next student sees nothing of the last one. */
function* dropStudentSession(): Generator<any, void, any> {
  yield call([encryptedStorage, encryptedStorage.removeItem], AUTH_KEY);
  dropFromBackend();
  yield call([Cache, Cache.removeData], USER_DATA_CACHE_KEY);
  if (ElectronicRegister.instance) yield call([ElectronicRegister, ElectronicRegister.destroy]);
}

export function* restoreAuthSaga(): Generator<any, void, any> {
  try {
    const record: AuthData | null = yield call(readStoredRecord);
    yield put({ type: AuthActions.RESTORE_AUTH_SUCCESS, payload: record });
  } catch (error) {
    // A record that cannot be used is dropped and the student counts as signed out, instead of the
    // landing screen waiting for a sign-in state forever.
    handleErrorRemote(error);
    yield put({ type: AuthActions.RESTORE_AUTH_FAIL, payload: error });
    yield call([encryptedStorage, encryptedStorage.removeItem], AUTH_KEY);
    yield put({ type: AuthActions.RESTORE_AUTH_SUCCESS, payload: null });
  }
}

export function* requestGrantSaga({ payload }: Action<{ email: string }>): Generator<any, void, any> {
  try {
    const zovaz = ZoVAZ.getInstance();
    const answer = yield call(zovaz.requestGrant, { email: payload?.email ?? '' });
    yield put({ type: AuthActions.REQUEST_GRANT_SUCCESS, payload: answer });
  } catch (error) {
    yield put({ type: AuthActions.REQUEST_GRANT_FAIL, payload: error });
  }
}

export function* getTokenSaga({ payload }: Action<{ grant: string }>): Generator<any, void, any> {
  try {
    const zovaz = ZoVAZ.getInstance();
    const answer = yield call(zovaz.getToken, { grant: payload?.grant ?? '' });
    const record: AuthData = answer?.data;
    if (!isSignInRecord(record)) throw new Error('The token answer holds no sign-in record');
    yield call(handToBackend, record);
    const stored: boolean = yield call([encryptedStorage, encryptedStorage.setItem], AUTH_KEY, JSON.stringify(record));
    if (!stored) throw new Error('The sign-in record could not be stored');
    yield put({ type: AuthActions.GET_TOKEN_SUCCESS, payload: record });
    yield put(getUserData());
    yield put(getUserSettings());
    yield put(sanityCheck());
  } catch (error) {
    yield put({ type: AuthActions.GET_TOKEN_FAIL, payload: error });
  }
}

export function* logoutSaga(): Generator<any, void, any> {
  try {
    yield call(dropStudentSession);
    yield put(setErError());
    yield put({ type: AuthActions.LOGOUT_SUCCESS });
    helpDesk.logout();
  } catch (error) {
    yield put({ type: AuthActions.LOGOUT_FAIL, payload: error });
  }
}

export function* forceReLoginSaga(): Generator<any, void, any> {
  yield call(dropStudentSession);
}

export function* authSaga(): Generator<any, void, any> {
  yield all([
    takeLatestGuarded(AuthActions.RESTORE_AUTH, restoreAuthSaga),
    takeLatestGuarded(AuthActions.GET_TOKEN, getTokenSaga),
    takeLatestGuarded(AuthActions.REQUEST_GRANT, requestGrantSaga),
    takeLatestGuarded(AuthActions.LOGOUT, logoutSaga),
    takeLatestGuarded(AuthActions.FORCE_RE_LOGIN, forceReLoginSaga),
  ]);
}
