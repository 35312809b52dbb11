import type { ChannelSpec, LocalNotification, LocalNotificationCallbacks, ScheduledNotification } from './types';

export type { ChannelSpec, LocalNotification, LocalNotificationCallbacks, ScheduledNotification };

// The browser keeps channels and the schedule in memory, where screens and tests can look at them.
const channels = new Map<string, string>();
let scheduled: ScheduledNotification[] = [];

// A browser tab is treated as an emulator: nothing to configure.
export function isRealDevice(): boolean {
  return false;
}

export function configureLocalNotifications(_callbacks: LocalNotificationCallbacks): void {}

export async function createChannel({ channelId, channelName }: ChannelSpec): Promise<boolean> {
  if (channels.has(channelId)) return false;
  channels.set(channelId, channelName);
  return true;
}

export async function scheduleLocalNotification(notification: ScheduledNotification): Promise<void> {
  scheduled = [...scheduled, notification];
}

export async function cancelAllLocalNotifications(): Promise<void> {
  scheduled = [];
}

export function scheduledLocalNotifications(): readonly ScheduledNotification[] {
  return scheduled;
}

export function localNotificationChannels(): ReadonlyMap<string, string> {
  return channels;
}
