import { retry } from 'typed-redux-saga';

export const MAX_API_CALL_RETRIES = 3;
export const API_CALL_RETRY_DELAY = 1000;

/**
 * A backend call made up to three times, 1000 ms apart. Sign-in requests, getSchool, joinClassroom,
 * the parents' contacts, deleteStudent, the notification device id and settings, privacy settings,
 * a classmate's profile and socket sends are made once, with a plain `call`.
 */
export function callWithRetry<Fn extends (...args: never[]) => unknown>(fn: Fn, ...args: Parameters<Fn>) {
  return retry(MAX_API_CALL_RETRIES, API_CALL_RETRY_DELAY, fn, ...args);
}
