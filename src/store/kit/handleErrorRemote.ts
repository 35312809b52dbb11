import { captureException, recordError } from '@/platform/crashReports';

/** Reports a failure to both crash-report sinks and the console. */
export function handleErrorRemote(error: unknown): void {
  captureException(error);
  recordError(error);
  console.error(error);
}
