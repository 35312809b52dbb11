import type { PushMessage, PushMessageListener } from './types';

export type { PushMessage, PushMessageListener };

// The browser build has no push service: no token, and no notification ever opens the app.
export function setBackgroundMessageHandler(_handler: PushMessageListener): void {}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getToken(): Promise<string | null> {
  return null;
}

export function onNotificationOpenedApp(_listener: PushMessageListener): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
