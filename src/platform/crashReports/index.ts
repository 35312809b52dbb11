import { readBuildSetting } from '@/settings';
import { redactSecrets } from '@/base/redactSecrets';
import { getPlatformName } from '@/platform/appInfo';
import { withPrivateAddressesScrubbed } from './privateAddresses';
import { createCrashReporter } from './reporter';
import { crashSdkSource } from './sdk';

type Sink = (error: unknown) => void;

// The second crash-report sink: the app reports to it wherever it reports to Sentry. Nothing is plugged
// in by default; a release build may plug a vendor here.
let secondarySink: Sink | undefined;

export function setSecondaryCrashSink(sink: Sink | undefined): void {
  secondarySink = sink;
}

// Without the SENTRY_DSN build setting crash reporting never starts (and the browser never loads the SDK).
const reporter = createCrashReporter(crashSdkSource, () => Boolean(readBuildSetting('SENTRY_DSN')));

/** Sentry is a no-op until `sentryInit` starts it (only when update metadata exists and a DSN is set). */
export function captureException(error: unknown): void {
  reporter.captureException(error);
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

/**
 * Starts crash reporting for the running update; without the SENTRY_DSN build setting it stays off. On the
 * phone it starts at once; the browser loads the SDK first and then hands it the reports made meanwhile.
 */
export function sentryInit(meta: CrashReportMeta): void {
  const dsn = readBuildSetting('SENTRY_DSN');
  if (!dsn) return;
  const env = readBuildSetting('ENV');
  void reporter.start({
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
  reporter.setUser({ email, id, username: fullName });
}
