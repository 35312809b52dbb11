import type { AxiosError } from 'axios';
import { describeFailedRequest } from '@/base/requestFailure';

export { describeFailedRequest, type RequestDump } from '@/base/requestFailure';

/**
 * Hides the request record of an HTTP client error from serialisers and inspectors while the HTTP layer
 * still reads it (the 401 renewal): it holds the "Authorization" header and the request body. What leaves
 * the backend client is the redacted copy `handleError` makes.
 */
export function concealRequest(error: AxiosError): void {
  for (const field of ['config', 'request', 'response'] as const) {
    if (Object.prototype.hasOwnProperty.call(error, field))
      Object.defineProperty(error, field, { enumerable: false });
  }
  const dump = describeFailedRequest(error);
  // Configurable, so that an error passing two layers can be concealed twice.
  Object.defineProperty(error, 'toJSON', {
    enumerable: false,
    configurable: true,
    value: () => ({
      name: error.name,
      message: error.message,
      code: error.code,
      status: error.status,
      request: dump,
    }),
  });
}
