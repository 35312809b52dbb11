import { encryptedStorage, isUnreadableValue } from '@/platform/encryptedStorage';
import { AUTH_STORAGE_KEY, type AuthData } from './types';

/** What reading "auth" found. */
export type StoredRecordRead =
  | { kind: 'none' }
  | { kind: 'record'; record: AuthData }
  /** Read, but it cannot be opened or is no sign-in record: it can never be used. */
  | { kind: 'unreadable'; cause: unknown }
  /** The storage or its key store is out of reach: the record, if any, is left as it is. */
  | { kind: 'unavailable'; cause: unknown };

export function isSignInRecord(value: unknown): value is AuthData {
  const record = value as Partial<AuthData> | null;
  return typeof record === 'object' && record !== null && typeof record.access_token === 'string';
}

/** A storage failure; its text never holds the record (tokens). */
class StoredRecordFailure extends Error {
  constructor(what: string, cause: unknown) {
    super(`The sign-in record could not be ${what} (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'StoredRecordFailure';
  }
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Reads, writes and removals of "auth" run one at a time, in the order they were asked for: a sign-out's
 * removal can never be overtaken by a write that was asked for before it.
 */
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

async function read(): Promise<StoredRecordRead> {
  let failure: unknown;
  const text = await encryptedStorage.getItem(AUTH_STORAGE_KEY, (error) => {
    failure = error;
  });
  if (failure !== undefined) {
    return isUnreadableValue(failure) ? { kind: 'unreadable', cause: failure } : { kind: 'unavailable', cause: failure };
  }
  if (text === null) return { kind: 'none' };
  try {
    const record: unknown = JSON.parse(text);
    if (!isSignInRecord(record)) return { kind: 'unreadable', cause: new TypeError('not a sign-in record') };
    return { kind: 'record', record };
  } catch (error) {
    return { kind: 'unreadable', cause: error };
  }
}

/** The sign-in record "auth" in the encrypted key-value storage. */
export const storedRecord = {
  read: (): Promise<StoredRecordRead> => inTurn(read),

  /**
   * Stores the record, unless `stillWanted` says no when its turn comes (resolves false then). Fails when
   * the record cannot be stored.
   */
  write: (record: AuthData, stillWanted: () => boolean = () => true): Promise<boolean> =>
    inTurn(async () => {
      if (!stillWanted()) return false;
      let failure: unknown;
      const stored = await encryptedStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(record), (error) => {
        failure = error;
      });
      if (!stored) throw new StoredRecordFailure('stored', failure);
      return true;
    }),

  /** Fails when the record cannot be removed, so that a sign-out never seems done while it is kept. */
  remove: (): Promise<void> =>
    inTurn(async () => {
      let failure: unknown;
      await encryptedStorage.removeItem(AUTH_STORAGE_KEY, (error) => {
        failure = error;
      });
      if (failure !== undefined) throw new StoredRecordFailure('removed', failure);
    }),
};
