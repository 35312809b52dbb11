import { isAxiosError, type AxiosError } from 'axios';

/** Query keys whose values are never printed. */
const SECRET_QUERY_KEY = /token|code|grant|password|secret|key|auth/i;

export interface RequestDump {
  method: string;
  url: string;
  status?: number;
  code?: string;
}

function withoutQuerySecrets(url: string): string {
  const [path, query] = url.split('?', 2);
  if (query === undefined) return url;
  const pairs = query.split('&').map((pair) => {
    const key = pair.split('=', 1)[0] ?? '';
    return SECRET_QUERY_KEY.test(decodeURIComponent(key)) ? `${key}=[hidden]` : pair;
  });
  return `${path}?${pairs.join('&')}`;
}

/**
 * What a failed request may show in a debug dump: method, path (query secrets hidden), status and the
 * backend's code. Never headers or bodies: they carry the bearer token, sign-in codes and register passwords.
 */
export function describeFailedRequest(error: unknown): RequestDump | undefined {
  if (!isAxiosError(error) || !error.config) return undefined;
  const body = error.response?.data as { code?: unknown } | undefined;
  return {
    method: (error.config.method ?? 'get').toUpperCase(),
    url: withoutQuerySecrets(error.config.url ?? ''),
    status: error.response?.status,
    code: typeof body?.code === 'string' ? body.code : undefined,
  };
}

/**
 * Hides the request record of an HTTP client error from serialisers and inspectors (it holds the
 * "Authorization" header and the request body), keeping it readable for code that asks for it.
 */
export function concealRequest(error: AxiosError): void {
  for (const field of ['config', 'request', 'response'] as const) {
    if (Object.prototype.hasOwnProperty.call(error, field)) Object.defineProperty(error, field, { enumerable: false });
  }
  const dump = describeFailedRequest(error);
  // Configurable, so that an error passing two layers can be concealed twice.
  Object.defineProperty(error, 'toJSON', {
    enumerable: false,
    configurable: true,
    value: () => ({ name: error.name, message: error.message, code: error.code, status: error.status, request: dump }),
  });
}

/** Conceals the request record of an HTTP client error; any other value is left as it is. */
export function concealIfRequestError<T>(value: T): T {
  if (isAxiosError(value)) concealRequest(value);
  return value;
}
