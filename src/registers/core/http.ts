import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { PLAIN_HEADERS, redactedRequestError } from '@/base/requestFailure';
import { BROWSER_FORBIDDEN_HEADERS } from './browserForbiddenHeaders';
import { ElectronicRegisterError } from './ElectronicRegisterError';
import type { ElectronicRegisterType } from './ElectronicRegisterTypes';

/** Every register request gives up after this long. */
export const REGISTER_REQUEST_TIMEOUT = 5000;

/** "scheme://host:port" of an absolute address, lower-cased; nothing for a relative one. */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address.trim());
  return match ? `${match[1]}//${match[2]}`.toLowerCase() : undefined;
}

export function isSameOrigin(address: string, serviceBase: string): boolean {
  const origin = originOf(address);
  return origin === undefined || origin === originOf(serviceBase);
}

/** The headers for a request to `address`: all of them on the service's own host, only plain ones elsewhere. */
export function hostBoundHeaders(
  address: string,
  serviceBase: string,
  headers: Record<string, string> = {},
): Record<string, string> {
  const bound: Record<string, string> = {};
  const sameHost = isSameOrigin(address, serviceBase);
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (BROWSER_FORBIDDEN_HEADERS.includes(lower)) continue;
    if (sameHost || PLAIN_HEADERS.has(lower)) bound[name] = value;
  }
  return bound;
}

function targetOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return originOf(url) ? url : (config.baseURL ?? '');
}

/**
 * The HTTP client of one register service: its base address, the 5000 ms time-out and its fixed headers.
 * Headers go out only to the service's own host, and failures never carry the headers' values on.
 */
export function createRegisterHttpClient(
  baseURL: string,
  headers: Record<string, string> = {},
): AxiosInstance {
  const api = axios.create({
    baseURL,
    timeout: REGISTER_REQUEST_TIMEOUT,
    headers: hostBoundHeaders(baseURL, baseURL, headers),
  });
  api.interceptors.request.use((config) => {
    const all = config.headers.toJSON() as Record<string, string>;
    config.headers = new AxiosHeaders(hostBoundHeaders(targetOf(config), baseURL, all));
    return config;
  });
  return api;
}

/** The register's verdict on a failure answer: a register error with this message, or not its own failure. */
export type ErrorAnswerReading = (response: AxiosResponse) => { message?: string } | undefined;

/**
 * Turns the failure answers that the register recognises into its `ElectronicRegisterError`; every other
 * failure (no answer, time-out) reaches the caller as the HTTP client's error, in a copy that keeps none of
 * the request's secrets (headers, body, query). Install it after any interceptor that deciphers answers.
 */
export function installErrorMapping(
  api: AxiosInstance,
  erType: ElectronicRegisterType,
  read: ErrorAnswerReading,
): void {
  api.interceptors.response.use(undefined, (error: unknown) => {
    if (!axios.isAxiosError(error)) throw error;
    const failure = error as AxiosError;
    const verdict = failure.response ? read(failure.response) : undefined;
    if (verdict) throw new ElectronicRegisterError(verdict.message, erType);
    throw redactedRequestError(failure);
  });
}
