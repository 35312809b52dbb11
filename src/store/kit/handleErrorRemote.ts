import { captureException, recordError } from '@/platform/crashReports';
import { logger } from '@/platform/logger';

/** Reports a failure to both crash-report sinks and the console. */
export function handleErrorRemote(error: unknown): void {
  captureException(error);
  recordError(error);
  logger.error(error);
}
