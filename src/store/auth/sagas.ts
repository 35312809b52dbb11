import { all, call, put, spawn } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { helpDesk } from '@/platform/helpDesk';
import { files } from '@/platform/files';
import { cancelAllLocalNotifications } from '@/platform/localNotifications';
import { sanityCheck } from '@/store/checks/types';
import type { ActionOf } from '@/store/core/actions';
import { Cache, callWithRetry, forgetStudentStorage, handleErrorRemote } from '@/store/kit';
import { setErError } from '@/store/root/types';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { getUserSettings } from '@/store/settings/types';
import { dropRegisterAdapter } from '@/store/user/registerAdapter';
import { getUserData } from '@/store/user/types';
import { dropFromBackend, followBackendSession, handToBackend } from './backendSession';
import { isSignInRecord, storedRecord, type StoredRecordRead } from './storedRecord';
import { AUTH_STORAGE_KEY, AuthActions, authRequests as R, type AuthData } from './types';

type RestoreFailure = Extract<StoredRecordRead, { kind: 'unreadable' | 'unavailable' }>;

/** A stored record that cannot be used now; its text (tokens) never goes into the report. */
class StoredSignInUnusable extends Error {
  constructor({ kind, cause }: RestoreFailure) {
    const what = kind === 'unreadable' ? 'cannot be used' : 'cannot be reached now';
    super(`The stored sign-in record ${what} (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'StoredSignInUnusable';
  }
}

/**
 * The stored traces of a session: the sign-in record (removed in turn with its writes) and every other key
 * of the student (offline copies, settings, forecasts, game timers), which the next student on the device
 * must not see. The device's own keys stay.
 */
function* forgetStoredSession() {
  yield* call(storedRecord.remove);
  yield* call(forgetStudentStorage, [AUTH_STORAGE_KEY]);
}

/** A session begins: the backend client holds the record, and the student's offline copies may be kept. */
function* beginSession(record: AuthData) {
  yield* call(handToBackend, record);
  Cache.allowWrites();
}

/**
 * The timetable reminders name the student's lessons, and the downloaded attachments, materials and chat
 * files are the student's; a failure to drop either never stops a sign-out.
 */
function* dropDeviceTraces() {
  for (const drop of [cancelAllLocalNotifications, files.removeAll]) {
    try {
      yield* call(drop);
    } catch (error) {
      handleErrorRemote(error);
    }
  }
}

/** What a signed-out device must not keep: the next student sees nothing of the last one. */
function* dropStudentSession() {
  // The client first: a token refresh still out for this session can then no longer store its answer.
  yield* call(dropFromBackend);
  yield* call(forgetStoredSession);
  yield* call(dropRegisterAdapter);
  yield* call(dropDeviceTraces);
}

/**
 * Ends the sign-in on the backend too, so that its tokens are refused from now on. Detached and best-effort:
 * offline, or refused by a backend without the route (404), the sign-out on this device stands all the same.
 */
function* revokeOnBackend(refreshToken: string) {
  try {
    yield* callWithRetry(ZoVAZ.getInstance().revokeSignIn, { token: refreshToken });
  } catch {
    // The client has reported the failed request; nothing on the device waits for it.
  }
}

/** The stored record, handed to the backend client; a record the client refuses counts as unreadable. */
function* restoreStoredRecord() {
  const found: StoredRecordRead = yield* call(storedRecord.read);
  if (found.kind === 'none') return null;
  if (found.kind !== 'record') return found;
  try {
    yield* call(beginSession, found.record);
    return found.record;
  } catch (error) {
    const unreadable: RestoreFailure = { kind: 'unreadable', cause: error };
    return unreadable;
  }
}

export function* restoreAuthSaga() {
  const restored: AuthData | null | RestoreFailure = yield* call(restoreStoredRecord);
  if (restored === null || isSignInRecord(restored)) {
    yield* put(R.restoreAuth.success(restored));
    return;
  }
  // The student counts as signed out, instead of the landing screen waiting for a sign-in state forever.
  // Only a record that was read and is unusable goes, with the offline copy; a storage or key store out of
  // reach keeps both for the next start.
  const error = new StoredSignInUnusable(restored);
  handleErrorRemote(error);
  yield* put(R.restoreAuth.failure(error));
  if (restored.kind === 'unreadable') {
    try {
      yield* call(forgetStoredSession);
    } catch (removal) {
      handleErrorRemote(removal);
    }
  }
  yield* put(R.restoreAuth.success(null));
}

export function* requestGrantSaga({ payload }: ActionOf<typeof R.requestGrant.request>) {
  try {
    const zovaz = ZoVAZ.getInstance();
    // A request put by hand may come without payload.
    const answer = yield* call(zovaz.requestGrant, { email: payload?.email ?? '' });
    yield* put(R.requestGrant.success(answer));
  } catch (error) {
    yield* put(R.requestGrant.failure(error));
  }
}

export function* getTokenSaga({ payload }: ActionOf<typeof R.getToken.request>) {
  try {
    const zovaz = ZoVAZ.getInstance();
    const answer = yield* call(zovaz.getToken, { grant: payload?.grant ?? '', email: payload?.email });
    const record: unknown = answer?.data;
    if (!isSignInRecord(record)) throw new Error('The token answer holds no sign-in record');
    yield* call(beginSession, record);
    yield* call(storedRecord.write, record);
    yield* put(R.getToken.success(record));
    yield* put(getUserData());
    yield* put(getUserSettings());
    yield* put(sanityCheck());
  } catch (error) {
    yield* put(R.getToken.failure(error));
  }
}

export function* logoutSaga() {
  try {
    const refreshToken = ZoVAZ.getInstance().authData?.refresh_token;
    yield* call(dropStudentSession);
    if (refreshToken) yield* spawn(revokeOnBackend, refreshToken);
    yield* put(setErError());
    yield* put(R.logout.success());
    helpDesk.logout();
  } catch (error) {
    yield* put(R.logout.failure(error));
  }
}

export function* forceReLoginSaga() {
  yield* call(dropStudentSession);
}

export function* authSaga() {
  yield* all([
    call(followBackendSession),
    takeLatestGuarded(AuthActions.RESTORE_AUTH, restoreAuthSaga),
    takeLatestGuarded(AuthActions.GET_TOKEN, getTokenSaga),
    takeLatestGuarded(AuthActions.REQUEST_GRANT, requestGrantSaga),
    takeLatestGuarded(AuthActions.LOGOUT, logoutSaga),
    takeLatestGuarded(AuthActions.FORCE_RE_LOGIN, forceReLoginSaga),
  ]);
}
