import { logger } from '@/platform/logger';
import { getToken, requestPermission } from '@/platform/pushMessaging';
import { exponentialBackoff } from '@/store/kit';
import type { AppDispatch } from '@/store/core/hooks';
import { setNotificationDeviceId } from '@/store/user/types';

/**
 * Sends the device's push token to the backend, trying the push service up to 8 times. A refusal, a
 * platform without push, or 8 failures end it quietly apart from one console line: never a rejection.
 */
export async function registerForPush(dispatch: AppDispatch): Promise<void> {
  try {
    if (!(await requestPermission())) return;
    const token = await exponentialBackoff(getToken);
    if (token) dispatch(setNotificationDeviceId(token));
  } catch (error) {
    logger.error('ERR_MESSAGING_GET_TOKEN', error instanceof Error ? error.message : String(error));
  }
}
