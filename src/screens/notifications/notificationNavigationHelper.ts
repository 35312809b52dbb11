import { routeForPush } from '@/components/frame/navigation';
import type { PushMessage } from '@/platform/pushMessaging';
import type { NavigatePayload } from '@/store/root/types';

/**
 * Where an opened push notification leads: each feature answers its own data codes (`pushRoute`); any
 * other message, or one without data or code, leads nowhere. Push data is outside input: it never throws.
 */
export function notificationNavigationHelper(message: PushMessage | null | undefined): NavigatePayload | null {
  try {
    const data = message?.data;
    if (typeof data !== 'object' || data === null || typeof data.code !== 'string') return null;
    return routeForPush(data.code, data) ?? null;
  } catch {
    return null;
  }
}
