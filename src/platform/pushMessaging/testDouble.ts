import type { PushMessage, PushMessageListener } from './types';

export type { PushMessage, PushMessageListener };

// Stands in for the push layer in tests (jest.mock of '<path>/platform/pushMessaging').
let permission = true;
let initialNotification: PushMessage | null = null;
let tokenSource: () => Promise<string | null> = async () => 'test-push-token';
const openedListeners = new Set<PushMessageListener>();

export function setBackgroundMessageHandler(_handler: PushMessageListener): void {}

export async function requestPermission(): Promise<boolean> {
  return permission;
}

export function getToken(): Promise<string | null> {
  return tokenSource();
}

export function onNotificationOpenedApp(listener: PushMessageListener): () => void {
  openedListeners.add(listener);
  return () => openedListeners.delete(listener);
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return initialNotification;
}

export const pushDouble = {
  setPermission: (next: boolean) => void (permission = next),
  setInitialNotification: (next: PushMessage | null) => void (initialNotification = next),
  setTokenSource: (next: () => Promise<string | null>) => void (tokenSource = next),
  openNotification: (message: PushMessage) => openedListeners.forEach((listener) => listener(message)),
  listenerCount: () => openedListeners.size,
  reset() {
    permission = true;
    initialNotification = null;
    tokenSource = async () => 'test-push-token';
    openedListeners.clear();
  },
};
