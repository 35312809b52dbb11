import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redactText } from './redactSecrets';

/** Headers that carry nothing of the student's; every other header may hold a token, key or password. */
export const PLAIN_HEADERS: ReadonlySet<string> = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'content-type',
  'cache-control',
  'pragma',
]);

/**
 * Whether a request that ended with this HTTP status may succeed when sent again: no answer at all
 * (`undefined`), a server error, a time-out or a rate limit. Any other refusal is the backend's verdict.
 */
export function mayPassOnRetry(status: number | undefined): boolean {
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

export interface RequestDump {
  method: string;
  url: string;
  status?: number;
  code?: string;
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
    url: redactText(error.config.url ?? ''),
    status: error.response?.status,
    code: typeof body?.code === 'string' ? body.code : undefined,
  };
}

const withoutQuery = (address: string | undefined) => address?.split(/[?#]/, 1)[0];

function headerNames(headers: InternalAxiosRequestConfig['headers'] | undefined): Record<string, string> {
  const shown: Record<string, string> = {};
  const all: Record<string, unknown> = headers?.toJSON?.() ?? {};
  for (const [name, value] of Object.entries(all)) {
    shown[name] = PLAIN_HEADERS.has(name.toLowerCase()) ? String(value) : '[hidden]';
  }
  return shown;
}

/**
 * A copy of an HTTP client error with nothing secret left in it, hidden or not: its name, message, code
 * and status, the request's method, address without query, base address, time-out and header names, and
 * the answer's status. No request body, no header value, no request or answer record: the bearer token,
 * sign-in codes and register passwords stay with the original, which nobody keeps.
 */
export function redactedRequestError(error: AxiosError): AxiosError {
  const sent = error.config;
  const config = sent && {
    method: sent.method,
    url: withoutQuery(sent.url),
    baseURL: withoutQuery(sent.baseURL),
    timeout: sent.timeout,
    headers: headerNames(sent.headers),
  };
  const answer = error.response && { status: error.response.status, statusText: error.response.statusText };
  const copy = new AxiosError(
    redactText(error.message),
    error.code,
    config as InternalAxiosRequestConfig | undefined,
    undefined,
    answer as AxiosResponse | undefined,
  );
  copy.stack = typeof error.stack === 'string' ? redactText(error.stack) : copy.stack;
  return copy;
}

/** An HTTP client error as its redacted copy; any other value as it is. */
export function withoutRequestSecrets<T>(value: T): T | AxiosError {
  return isAxiosError(value) ? redactedRequestError(value) : value;
}
