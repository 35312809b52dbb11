import { call } from 'typed-redux-saga';
import { ZoVAZ, type SessionChange } from '@/backend-client';
import { storedRecord } from './storedRecord';
import type { AuthData } from './types';

/** Hands a sign-in record to the backend client: bearer header and the ids of its access token. */
export function handToBackend(record: AuthData): void {
  ZoVAZ.getInstance().setAuthData(record);
}

/**
 * The backend client forgets the student: no bearer header, no record, no account ids; a token refresh
 * still out for that session is dropped.
 */
export function dropFromBackend(): void {
  ZoVAZ.getInstance().clearAuthData();
}

/** The client holds a renewed record only once it is stored, and only while its session is still held. */
async function onBackendSessionChange(change: SessionChange): Promise<void> {
  // An impossible refresh needs nothing here: the failures it causes carry "REFRESH_TOKEN_EXPIRED", on
  // which the root workflow forces a new sign-in.
  if (change.type !== 'renewed') return;
  await storedRecord.write(change.record, change.isCurrent);
}

const forever = () => new Promise<never>(() => undefined);

/** Listens to the backend client's own session changes for as long as the session module runs. */
export function* followBackendSession() {
  const stop = ZoVAZ.getInstance().onSessionChange(onBackendSessionChange);
  try {
    yield* call(forever);
  } finally {
    stop();
  }
}
