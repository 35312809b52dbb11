import type { Animated, EasingFunction } from 'react-native';

export type NotificationType = 'error' | 'warning' | 'success' | 'info';

/** What `notify` takes; every field optional. */
export interface NotifyRequest {
  title?: string;
  description?: string;
  /** Picks the background; any other value is drawn in the primary colour. */
  type?: NotificationType | string;
  icon?: string;
  ctaText?: string;
  onCtaPress?: () => void;
  /** Milliseconds on screen; absent 3500, 0 or not a number: until dismissed or replaced. */
  duration?: number;
}

/** What to do with a request that arrives while a toast is on screen. */
export type QueueMode = 'standby' | 'next' | 'immediate';

export interface ShowNotificationParams extends NotifyRequest {
  queueMode?: QueueMode;
  swipeEnabled?: boolean;
  swipePixelsToClose?: number;
  swipeAnimationDuration?: number;
  easing?: EasingFunction;
  showEasing?: EasingFunction;
  hideEasing?: EasingFunction;
  swipeEasing?: EasingFunction;
  onPress?: () => void;
  hideOnPress?: boolean;
  onStartHiding?: () => void;
  onHidden?: () => void;
}

export type HideCallback = (result: Animated.EndResult) => void;

export interface NotifierHost {
  showNotification: (params: ShowNotificationParams) => void;
  hideNotification: (onHidden?: HideCallback) => void;
  clearQueue: (hideDisplayedNotification?: boolean) => void;
}
