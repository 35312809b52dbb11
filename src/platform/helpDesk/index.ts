import { createServiceChannel, type ServiceSink } from '@/platform/serviceSink';

export interface HelpDeskUser {
  userId?: string;
  name?: string;
  phone?: string;
  customAttributes?: Record<string, string>;
}

const channel = createServiceChannel('help desk');

/**
 * The help-desk messenger. Calls never fail for the caller; register credentials and tokens are never
 * handed to it (only the fields below exist).
 */
export const helpDesk = {
  /** At start: no launcher, no in-app messages, messenger hidden, an anonymous user. */
  setup(): void {
    channel.send('setLauncherVisibility', 'GONE');
    channel.send('setInAppMessageVisibility', 'GONE');
    channel.send('hideMessenger');
    channel.send('registerUnidentifiedUser');
  },
  registerIdentifiedUser({ email }: { email?: string }): void {
    channel.send('registerIdentifiedUser', { email });
  },
  updateUser(user: HelpDeskUser): void {
    channel.send('updateUser', user);
  },
  setReleaseVersion(releaseVersion: string): void {
    channel.send('updateUser', { customAttributes: { release_version: releaseVersion } });
  },
  /** A copy of an analytics event, so conversations show what the student did. */
  logEvent(name: string, params?: Record<string, unknown>): void {
    channel.send('logEvent', name, params);
  },
  logout(): void {
    channel.send('logout');
  },
  displayMessenger(): void {
    channel.send('displayMessenger');
  },
  displayHelpCenter(): void {
    channel.send('displayHelpCenter');
  },
  /** When the app becomes active: the messenger takes over a push message of its own that opened it. */
  handleOpeningPushMessage(): void {
    channel.send('handlePushMessage');
  },
};

export function setHelpDeskSink(sink: ServiceSink | undefined): void {
  channel.setSink(sink);
}
