import * as Sentry from '@sentry/react-native';
import { readBuildSetting } from '@/settings';
import { redactSecrets } from '@/base/redactSecrets';
import { getPlatformName } from '@/platform/appInfo';
import { withPrivateAddressesScrubbed } from './privateAddresses';

type Sink = (error: unknown) => void;

// The second crash-report sink: the app reports to it wherever it reports to Sentry. Nothing is plugged
// in by default; a release build may plug a vendor here.
let secondarySink: Sink | undefined;

export function setSecondaryCrashSink(sink: Sink | undefined): void {
  secondarySink = sink;
}

/** Sentry is a no-op until `sentryInit` starts it (only when update metadata exists and a DSN is set). */
export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function recordError(error: unknown): void {
  secondarySink?.(error);
}

export interface CrashReportMeta {
  appVersion?: string;
  label?: string;
}

const PACKAGE_ID = 'com.kivora.kivora';

/**
 * What leaves the phone: secret fields blanked, and backend and register addresses without their query or
 * token-like path segments (the Axios query is the enciphered password, Argo's carries the session).
 */
export function beforeSend<T>(event: T): T {
  return withPrivateAddressesScrubbed(redactSecrets(event) as T);
}

/** The same for each breadcrumb as it is recorded, the HTTP ones above all. */
export function beforeBreadcrumb<T>(breadcrumb: T): T {
  return withPrivateAddressesScrubbed(redactSecrets(breadcrumb) as T);
}

/** Starts crash reporting for the running update; without the SENTRY_DSN build setting it stays off. */
export function sentryInit(meta: CrashReportMeta): void {
  const dsn = readBuildSetting('SENTRY_DSN');
  if (!dsn) return;
  const env = readBuildSetting('ENV');
  Sentry.init({
    dsn,
    release: `${PACKAGE_ID}@${meta.appVersion}+codepush:${meta.label}-${getPlatformName()}-${env}`,
    dist: meta.label,
    sendDefaultPii: false,
    beforeSend,
    beforeBreadcrumb,
  });
}

export interface CrashReportUser {
  email?: string;
  id?: string;
  fullName?: string;
}

export function setCrashReportUser({ email, id, fullName }: CrashReportUser): void {
  Sentry.setUser({ email, id, username: fullName });
}
