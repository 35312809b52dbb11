import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { helpDesk } from '@/platform/helpDesk';
import { logger } from '@/platform/logger';

export interface ScreenView {
  screenName: string;
  screenClass: string;
}

export function trackScreenView({ screenName, screenClass }: ScreenView): void {
  const record = { screen_name: screenName, screen_class: screenClass };
  logger.debug('loggin screen view', screenName, screenClass, record);
  analytics.logScreenView(record);
}

/** Sends the event to analytics and copies it to the help desk; waits for neither. */
export function trackEvent(eventName: string, params?: AnalyticsParams): void {
  logger.debug('loggin event', { eventName, params });
  analytics.logEvent(eventName, params);
  helpDesk.logEvent(eventName, params);
}
