import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';
import type { PushMessage, PushMessageListener } from './types';

export type { PushMessage, PushMessageListener };

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

/** Messages that arrive while the app is not in the foreground. */
export function setBackgroundMessageHandler(handler: PushMessageListener): void {
  Notifications.addNotificationReceivedListener((notification) => {
    if (AppState.currentState !== 'active') handler(toPushMessage(notification));
  });
}

/** iOS asks the student; Android registers without asking. */
export async function requestPermission(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
  });
  const status = answer.ios?.status;
  return (
    status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

/** The device's push token; fails when the push service does not answer. */
export async function getToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Notifications the student opens while the app runs in the background. */
export function onNotificationOpenedApp(listener: PushMessageListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toPushMessage(response.notification)),
  );
  return () => subscription.remove();
}

/** The notification whose opening started the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toPushMessage(response.notification) : null;
}
