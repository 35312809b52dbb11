import { call, delay } from 'typed-redux-saga';
import type { SagaReturnType } from 'redux-saga/effects';
import { mayPassOnRetry } from '@/base/requestFailure';
import { withOneIdempotencyKey } from '@/backend-client/idempotency';
import { isZoVazError } from '@/backend-client/ZoVazError';

export const MAX_API_CALL_RETRIES = 3;
export const API_CALL_RETRY_DELAY = 1000;

const SESSION_ENDED = 'REFRESH_TOKEN_EXPIRED';

/**
 * A failure that a second try cannot mend: the backend answered with its verdict (a 4xx refusal), or the
 * session is over. A 401 is tried again: the client renews the token on it, and the next try carries the
 * new one. A lost answer, a server error, a time-out and a rate limit are worth another try.
 */
export function isFinalFailure(error: unknown): boolean {
  if (!isZoVazError(error)) return false;
  if ((error.data as { code?: unknown } | null | undefined)?.code === SESSION_ENDED) return true;
  return error.status !== 401 && !mayPassOnRetry(error.status);
}

function* attempts<Fn extends (...args: never[]) => unknown>(
  fn: Fn,
  args: Parameters<Fn>,
  idempotencyKey: string | undefined,
) {
  // A create's tries carry one key: when an answer is lost after the backend stored it, the next try gets
  // that answer back instead of a second copy.
  const send = withOneIdempotencyKey(fn, idempotencyKey);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return (yield* call(send, ...args)) as SagaReturnType<Fn>;
    } catch (error) {
      if (attempt >= MAX_API_CALL_RETRIES || isFinalFailure(error)) throw error;
      yield* delay(API_CALL_RETRY_DELAY);
    }
  }
}

/**
 * A backend call made up to three times, 1000 ms apart, while it fails for want of an answer; a refusal
 * fails at once. The tries of a create or an upload carry one idempotency key, so that they store it once.
 * Sign-in requests, getSchool, joinClassroom, the parents' contacts, deleteStudent, the notification device
 * id and settings, privacy settings, a classmate's profile and socket sends are made once, with a plain `call`.
 */
export function callWithRetry<Fn extends (...args: never[]) => unknown>(fn: Fn, ...args: Parameters<Fn>) {
  return call(attempts<Fn>, fn, args, undefined);
}

/**
 * `callWithRetry` whose create or upload carries `idempotencyKey` on every try, so that a later call under
 * the same key (a form's next confirm of the same content) is answered with what the backend stored; no
 * key, a fresh one, as `callWithRetry`.
 */
export function callWithRetryUnderKey<Fn extends (...args: never[]) => unknown>(
  idempotencyKey: string | undefined,
  fn: Fn,
  ...args: Parameters<Fn>
) {
  return call(attempts<Fn>, fn, args, idempotencyKey);
}
