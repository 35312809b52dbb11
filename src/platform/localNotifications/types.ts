export interface LocalNotification {
  id?: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotificationCallbacks {
  onRegister(token: string): void;
  onNotification(notification: LocalNotification): void;
  onAction(action: string, notification: LocalNotification): void;
  onRegistrationError(error: Error): void;
}

export interface ChannelSpec {
  channelId: string;
  channelName: string;
}

export interface ScheduledNotification extends LocalNotification {
  channelId: string;
  date: Date;
}
