import * as Sentry from '@sentry/react-native';
import { readBuildSetting } from '@/settings';
import { redactSecrets } from '@/base/redactSecrets';
import { getPlatformName } from '@/platform/appInfo';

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
    // Errors may carry request records; tokens and credentials never leave the phone.
    beforeSend: (event) => redactSecrets(event) as typeof event,
    beforeBreadcrumb: (breadcrumb) => redactSecrets(breadcrumb) as typeof breadcrumb,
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
