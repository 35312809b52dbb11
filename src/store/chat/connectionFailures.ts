import { isZoVazError } from '@/backend-client';
import type { ChatServiceError } from '@/platform/chatService/errors';
import { backendCode } from '@/services/translations';

// No connection, or no answer in time: what was asked is sound, the network is not.
const NO_CONNECTION_CODES = new Set(['NOT_CONNECTED', 'TIMEOUT', 'ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

export function isNoConnectionCode(code: unknown): boolean {
  return typeof code === 'string' && NO_CONNECTION_CODES.has(code);
}

/**
 * A failure on the way (no network, no answer, a server error), worth trying again later; a refusal (wrong
 * credentials, an account not activated, the backend's own code) is not.
 */
export function isLostOnTheWay(error: unknown): boolean {
  if (isZoVazError(error)) {
    // Without an answer the data is the HTTP client's own error; an answer's is the backend's body and code.
    return error.data instanceof Error || backendCode(error) === undefined;
  }
  if (!(error instanceof Error) || error.name !== 'ChatServiceError') return false;
  const { code, status } = error as ChatServiceError;
  if (typeof status === 'number') return status >= 500;
  return code === undefined || isNoConnectionCode(code);
}

/** A send that left and got no answer (out of time, or the connection lost first): it may have been stored. */
export function isUnanswered(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.name === 'ChatServiceError' &&
    (error as ChatServiceError).code === 'TIMEOUT'
  );
}

/** The code to tell a failure by: the service's, or the backend's, or none. */
export function failureCode(error: unknown): string | undefined {
  const own = (error as { code?: unknown } | undefined)?.code;
  if (typeof own === 'string') return own;
  return isZoVazError(error) ? backendCode(error) : undefined;
}
