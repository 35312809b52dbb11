import { isTranslationKey, type Translate } from './keys';
import { t as translate } from './setup';

/**
 * HTTP client codes of a request that got no answer (no network, offline, a time-out). The backend client
 * keeps that client error as the failure's data, so its code is read where a backend code would be.
 */
const NO_ANSWER_CODES: readonly string[] = ['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT'];

/** The failure a workflow raises when it sends nothing because the device is offline. */
export const NO_CONNECTION_ERROR = 'ERR_NO_INTERNET_CONNECTION';

/** Whether a failure's code says the request got no answer (the device offline, a time-out). */
const isNoAnswerCode = (code: unknown): boolean =>
  typeof code === 'string' && NO_ANSWER_CODES.includes(code);

/** The backend's code of a failure; only a failure the server answered (or the HTTP client's own) carries one. */
export function backendCode(failure: unknown): string | undefined {
  const data = (failure as { data?: unknown } | null | undefined)?.data;
  if (!data || typeof data !== 'object') return undefined;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** "errors." and the failure's code; a failure without a code lands on the generic "errors.undefined". */
export function errorMessageKey(code?: string | null): string {
  return `errors.${code ?? 'undefined'}`;
}

/**
 * The message shown for a failure's code: the code's own text; the no-connection text when the request got
 * no answer; the generic message when there is no code or the table has no text for it (never the raw key).
 * The code is outside data, so any value is taken.
 */
export function errorMessage(code?: unknown, t: Translate = translate): string {
  if (code === undefined || code === null) return t('errors.undefined');
  if (typeof code !== 'string') return t('errors.generic');
  if (isNoAnswerCode(code)) return t('labels.noInternetConnection');
  // A code names one entry of the group, never a path into its sub-groups.
  const key = errorMessageKey(code);
  return !code.includes('.') && isTranslationKey(key) ? t(key) : t('errors.generic');
}

/** Whether a failed request never reached the backend: the device was offline, or the answer never came. */
function isNoConnectionFailure(failure: unknown): boolean {
  if (failure instanceof Error && failure.message === NO_CONNECTION_ERROR) return true;
  return isNoAnswerCode(backendCode(failure));
}

/**
 * What a failed save, change or mark says: offline or with no answer the no-connection text of an action,
 * otherwise the text of the backend's code.
 */
export function saveFailureMessage(failure: unknown, t: Translate = translate): string {
  return isNoConnectionFailure(failure) ? t('labels.noInternetAction') : errorMessage(backendCode(failure), t);
}

/** Register errors: refused credentials are translated, any other register text is shown as it is. */
export function registerErrorMessage(message?: string | null, t: Translate = translate): string {
  if (!message) return t('errors.electronicRegister.general');
  if (message === 'WRONG_CREDENTIALS') return t('errors.electronicRegister.WRONG_CREDENTIALS');
  return message;
}
