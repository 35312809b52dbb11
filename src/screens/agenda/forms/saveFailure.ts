import { backendCode } from '@/screens/login/useGrantCodeEntry';
import { errorMessage, isNoAnswerCode, t } from '@/services/translations';
import { NO_CONNECTION_ERROR } from '@/store/user/sagas';

/** Whether a failed request never reached the backend: the device was offline, or the answer never came. */
export function isNoConnectionFailure(failure: unknown): boolean {
  if (failure instanceof Error && failure.message === NO_CONNECTION_ERROR) return true;
  return isNoAnswerCode(backendCode(failure));
}

/**
 * What a refused or failed save says: offline, that the action needs a connection; a refusal, the backend's
 * reason as the app's error texts give its code (the generic text for a code they lack).
 */
export function saveFailureText(failure: unknown): string {
  return isNoConnectionFailure(failure) ? t('labels.noInternetAction') : errorMessage(backendCode(failure));
}
