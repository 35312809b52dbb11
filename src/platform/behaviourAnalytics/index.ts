import { createServiceChannel, type ServiceSink } from '@/platform/serviceSink';

const channel = createServiceChannel('behaviour analytics');

/** The user-behaviour analytics service: who the student is and a few of their properties. */
export const behaviourAnalytics = {
  identify(userId: string | undefined): void {
    channel.send('identify', userId);
  },
  setUserProperties(properties: Record<string, string | undefined>): void {
    channel.send('setUserProperties', properties);
  },
  tagScreen(screenName: string): void {
    channel.send('tagScreen', screenName);
  },
};

export function setBehaviourAnalyticsSink(sink: ServiceSink | undefined): void {
  channel.setSink(sink);
}
