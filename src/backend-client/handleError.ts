/*
 * Logs a failed request for debugging, then wraps it in one error type, taking data and status
 * from the HTTP answer when there is one.
 */
import { isAxiosError } from 'axios';
import { logger } from '@/platform/logger';
import { flipperLog } from './flipperLog';
import { describeFailedRequest } from './requestDump';
import { ZoVazError } from './ZoVazError';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Turns whatever a request failed with into the ZoVazError of `kind` (returned, not thrown). */
export function handleError(kind: string, error: unknown): ZoVazError {
  flipperLog(kind, describeFailedRequest(error));
  logger.debug(messageOf(error));
  if (isAxiosError(error) && error.response)
    return new ZoVazError({ message: kind, data: error.response.data, status: error.response.status });
  const ownData = (error as { data?: unknown } | null | undefined)?.data;
  // A failure with no `data` of its own, such as a lost connection, becomes the data itself;
  // `data: null` counts as present.
  return new ZoVazError({ message: kind, data: ownData !== undefined ? ownData : error });
}
