import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { helpDesk } from '@/platform/helpDesk';

export interface ScreenView {
  screenName: string;
  screenClass: string;
}

/* eslint-disable no-console -- these development lines are the trace of every analytics call */
export function trackScreenView({ screenName, screenClass }: ScreenView): void {
  const record = { screen_name: screenName, screen_class: screenClass };
  if (__DEV__) console.log('loggin screen view', screenName, screenClass, record);
  analytics.logScreenView(record);
}

/** Sends the event to analytics and copies it to the help desk; waits for neither. */
export function trackEvent(eventName: string, params?: AnalyticsParams): void {
  if (__DEV__) console.log('loggin event', { eventName, params });
  analytics.logEvent(eventName, params);
  helpDesk.logEvent(eventName, params);
}
/* eslint-enable no-console */
