import { routeForPush } from '@/components/frame/navigation';
import type { PushMessage } from '@/platform/pushMessaging';
import type { NavigatePayload } from '@/store/root/types';

/** Where an opened push notification leads: each feature answers its own codes (`pushRoute`). */
export function notificationNavigationHelper(
  message: PushMessage | null | undefined,
): NavigatePayload | undefined {
  const data = message?.data;
  if (!data || typeof data.code !== 'string') return undefined;
  return routeForPush(data.code, data);
}
