/*
 * Wraps expo-notifications behind the app's own notification shape. Configuration installs the
 * display handler and both listeners first, then registers in the background and reports through
 * the callbacks, so the caller gets no promise to wait on. The remaining functions create an
 * Android channel, schedule a notification on a channel for a date, and cancel what is still
 * scheduled.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { ChannelSpec, LocalNotification, LocalNotificationCallbacks, ScheduledNotification } from './types';

export type { ChannelSpec, LocalNotification, LocalNotificationCallbacks, ScheduledNotification };

/** Emulators have no notification service worth configuring. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}

function toLocalNotification(notification: Notifications.Notification): LocalNotification {
  const { identifier, content } = notification.request;
  // Expo gives null for a missing title or body; callers get undefined instead.
  return { id: identifier, title: content.title ?? undefined, message: content.body ?? undefined, data: content.data };
}

/** Asks for alert, badge and sound, reports the registration, and delivers the notification that opened the app. */
export function configureLocalNotifications(callbacks: LocalNotificationCallbacks): void {
  Notifications.setNotificationHandler({
    // Decides what happens when a notification arrives while the app is in the foreground.
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationReceivedListener((notification) =>
    callbacks.onNotification(toLocalNotification(notification)),
  );
  Notifications.addNotificationResponseReceivedListener((response) =>
    callbacks.onAction(response.actionIdentifier, toLocalNotification(response.notification)),
  );
  // The steps run in order, and a failure in one skips the rest and goes to onRegistrationError.
  const register = async () => {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    const token = await Notifications.getDevicePushTokenAsync();
    callbacks.onRegister(String(token.data));
    const opening = await Notifications.getLastNotificationResponseAsync();
    // The response that opened the app goes to onNotification, the same callback that serves
    // notifications received while running, not to onAction.
    if (opening) callbacks.onNotification(toLocalNotification(opening.notification));
  };
  register().catch((error: unknown) =>
    callbacks.onRegistrationError(error instanceof Error ? error : new Error(String(error))),
  );
}

/** Creates the channel on Android; answers whether it was new. Other platforms have no channels. */
export async function createChannel({ channelId, channelName }: ChannelSpec): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  // An existing channel is left as it is, so a changed name is not applied to it; false therefore
  // means either "already there" or "not Android".
  if (await Notifications.getNotificationChannelAsync(channelId)) return false;
  await Notifications.setNotificationChannelAsync(channelId, {
    name: channelName,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return true;
}

export async function scheduleLocalNotification({ channelId, date, title, message, data }: ScheduledNotification) {
  await Notifications.scheduleNotificationAsync({
    content: { title, body: message, data },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
  });
}

export async function cancelAllLocalNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}
