import type { PushMessage } from '@/platform/pushMessaging';
import type { NavigatePayload } from '@/store/root/types';

/** Where an opened push notification leads; the notification centre adds its codes here. */
export function notificationNavigationHelper(_message: PushMessage | null | undefined): NavigatePayload | undefined {
  return undefined;
}
