import { logger } from '@/platform/logger';

export interface CrashReportUserFields {
  email?: string;
  id?: string;
  username?: string;
}

export interface CrashSdkOptions {
  dsn: string;
  release: string;
  dist?: string;
  sendDefaultPii: boolean;
  beforeSend: <T>(event: T) => T;
  beforeBreadcrumb: <T>(breadcrumb: T) => T;
}

/** The few calls the app makes of the crash-report SDK. */
export interface CrashSdk {
  init(options: CrashSdkOptions): unknown;
  captureException(error: unknown): unknown;
  setUser(user: CrashReportUserFields | null): unknown;
}

/** Where the SDK comes from: at hand from the start (`now`), or loaded when reporting starts. */
export interface CrashSdkSource {
  now?: CrashSdk;
  load: () => Promise<CrashSdk>;
}

// Reports made before a loaded SDK has started: the latest ones are handed over.
export const MAX_EARLY_REPORTS = 30;

/**
 * Talks to the SDK when it is at hand; otherwise, while reporting may still start (`mayStart`), keeps the
 * early reports and the latest user and hands them over once the SDK has loaded and started.
 */
export function createCrashReporter(source: CrashSdkSource, mayStart: () => boolean) {
  let sdk = source.now;
  let loading: Promise<void> | undefined;
  let failed = false;
  let earlyReports: unknown[] = [];
  let earlyUser: CrashReportUserFields | undefined;

  const waiting = () => !sdk && !failed && mayStart();

  return {
    start(options: CrashSdkOptions): Promise<void> {
      if (sdk) {
        sdk.init(options);
        return Promise.resolve();
      }
      loading ??= source
        .load()
        .then((loaded) => {
          loaded.init(options);
          sdk = loaded;
          if (earlyUser) loaded.setUser(earlyUser);
          for (const error of earlyReports) loaded.captureException(error);
        })
        // A chunk that cannot be fetched, or an SDK that cannot start, leaves the app without crash reports.
        .catch((error: unknown) => {
          failed = true;
          logger.warn('Crash reporting could not start', error);
        })
        .finally(() => {
          earlyReports = [];
          earlyUser = undefined;
        });
      return loading;
    },
    captureException(error: unknown): void {
      if (sdk) sdk.captureException(error);
      else if (waiting()) earlyReports = [...earlyReports, error].slice(-MAX_EARLY_REPORTS);
    },
    setUser(user: CrashReportUserFields): void {
      if (sdk) sdk.setUser(user);
      else if (waiting()) earlyUser = user;
    },
  };
}
