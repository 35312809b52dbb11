import { createChannel } from '@/platform/localNotifications';
import { logger } from '@/platform/logger';

export const NOTIFICATION_CHANNELS = [
  { channelId: 'kv-timetable-channel', channelName: 'Kivora Orario' },
  { channelId: 'kv-firebase-channel', channelName: 'Kivora Notifiche' },
] as const;

/** Creates the timetable channel, then the push channel; an existing channel is left as it is. */
export async function createNotificationChannels(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) {
    const created = await createChannel(channel).catch(() => false);
    logger.debug(`createChannel returned '${created}'`);
  }
}
