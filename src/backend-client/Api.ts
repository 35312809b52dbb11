import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';
import { mayPassOnRetry } from '@/base/requestFailure';
import { concealRequest } from './requestDump';
import type { AuthData, SessionChange, SessionListener } from './types';
import { ZoVazError } from './ZoVazError';

const REFRESH_PATH = 'auth/oauth/token';
/** Marks the token refresh, which must never pass through the 401 handling itself. */
const SKIP_REFRESH = 'kvSkipRefresh';

export interface ApiOptions {
  apiUrl: string;
  kvClientId: string;
}

export interface ApiRequest {
  method?: string;
  url?: string;
  data?: unknown;
  baseURL?: string;
  headers?: RawAxiosRequestHeaders;
  params?: Record<string, unknown>;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  onDownloadProgress?: (event: AxiosProgressEvent) => void;
}

function refreshTokenExpired(): ZoVazError {
  return new ZoVazError({
    message: 'Refresh token expired',
    data: { code: 'REFRESH_TOKEN_EXPIRED', data: new Error('Refresh token expired') },
  });
}

/**
 * A refresh that got no verdict on the grant: no answer (no network, a time-out), a server error or a rate
 * limit. Only the backend's refusal of the grant ends the session; these leave it for the next try.
 */
function isUnanswered(error: unknown): boolean {
  return isAxiosError(error) && mayPassOnRetry(error.response?.status);
}

/** An absent or unreadable expiry does not count as passed. */
function isPast(isoDateTime: unknown): boolean {
  if (typeof isoDateTime !== 'string') return false;
  const time = Date.parse(isoDateTime);
  return !Number.isNaN(time) && Date.now() > time;
}

/**
 * The one HTTP layer to the backend: base address, default headers and the 401 token refresh. It keeps the
 * sign-in record in memory only; storing it is the session owner's task, told through `onSessionChange`.
 */
export class Api {
  private static instance: Api | undefined;

  api!: AxiosInstance;
  authData: AuthData | undefined;
  private interceptorId!: number;
  private refreshing: Promise<void> | undefined;
  /** Counts the changes of the held session, so that a refresh can tell whether its answer still applies. */
  private generation = 0;
  private sessionListener: SessionListener | undefined;

  constructor({ apiUrl, kvClientId }: ApiOptions) {
    if (Api.instance) return Api.instance;
    this.api = axios.create({
      baseURL: apiUrl,
      // Paths only: an id that looks like an address must never take a request elsewhere.
      allowAbsoluteUrls: false,
      headers: { common: { 'kv-client-id': kvClientId } },
    });
    this.interceptorId = this.api.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.onFailure(error),
    );
    Api.instance = this;
  }

  static getInstance(): Api {
    if (!Api.instance) throw new Error('Api not initialized yet');
    return Api.instance;
  }

  static destroyInstance(): void {
    Api.instance?.destroy();
    Api.instance = undefined;
  }

  setAuthData(authData: AuthData): void {
    const live = Api.instance;
    if (!live) throw new Error('Api not initialized');
    live.authData = authData;
    live.api.defaults.headers.common.Authorization = `Bearer ${authData.access_token}`;
    live.generation += 1;
  }

  /** Forgets the sign-in record and its bearer header (sign-out, forced re-login). */
  clearAuthData(): void {
    const live = Api.instance;
    if (!live) return;
    live.authData = undefined;
    delete live.api.defaults.headers.common.Authorization;
    live.generation += 1;
  }

  /**
   * The one listener of the session changes this layer makes by itself: "renewed" (awaited before the new
   * record is held; its failure fails the refresh) and "expired". A later listener replaces the earlier
   * one; the returned function removes this one, if it is still the listener.
   */
  onSessionChange(listener: SessionListener): () => void {
    const live = Api.instance;
    if (!live) throw new Error('Api not initialized');
    live.sessionListener = listener;
    return () => {
      if (live.sessionListener === listener) live.sessionListener = undefined;
    };
  }

  setAppVersion(appVersion: string): void {
    const live = Api.instance;
    if (!live) throw new Error('Api not initialized');
    live.api.defaults.headers.common['kv-app-version'] = appVersion;
  }

  _call(request: ApiRequest): Promise<AxiosResponse> | undefined {
    const live = Api.instance;
    if (!live) return undefined;
    return live.api.request({ ...request, method: request.method || 'get' });
  }

  async call<T = unknown>(request: ApiRequest): Promise<AxiosResponse<T>> {
    const response = await this._call(request);
    if (!response) throw new Error('Api error');
    return response;
  }

  destroy(): void {
    this.api.interceptors.response.eject(this.interceptorId);
    delete this.api.defaults.headers.common.Authorization;
    this.authData = undefined;
    this.sessionListener = undefined;
    this.generation += 1;
  }

  private async onFailure(error: unknown): Promise<never> {
    if (!isAxiosError(error)) throw error;
    // Whoever catches it may print it: the request's headers and body stay readable but out of sight.
    concealRequest(error);
    if (error.response?.status !== 401) throw error;
    const config = error.config as (typeof error.config & { [SKIP_REFRESH]?: boolean }) | undefined;
    if (config?.[SKIP_REFRESH]) throw error;
    // A request that left with an older token than the one now held needs no second refresh.
    const sentWith = AxiosHeaders.from(config?.headers ?? {}).get('Authorization');
    if ((sentWith ?? undefined) === this.api.defaults.headers.common.Authorization) await this.renewSession();
    // The request still fails with its own 401: the caller's next attempt carries the new token.
    throw error;
  }

  /** Renews the access token now; concurrent renewals (401 answers among them) share one refresh. */
  async renewSession(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = undefined;
    });
    await this.refreshing;
  }

  private tell(change: SessionChange): void {
    const listener = this.sessionListener;
    if (listener) void (async () => listener(change))().catch(() => undefined);
  }

  /**
   * Renews the access token. Its outcome applies only to the session it started from: after a sign-out
   * or a new sign-in in the meantime, the answer is dropped, stored nowhere and not held.
   */
  private async refresh(): Promise<void> {
    const started = this.generation;
    const isCurrent = () => Api.instance === this && this.generation === started;
    const held = this.authData;
    let renewed: AuthData;
    try {
      if (isPast(held?.refresh_token_expires_at)) throw new Error('Refresh token expired');
      const response = await this.call<{ data?: Partial<AuthData> }>({
        method: 'post',
        url: REFRESH_PATH,
        data: { grant_type: 'refresh_token', grant: held?.refresh_token },
        [SKIP_REFRESH]: true,
      } as ApiRequest);
      const answer = response.data?.data;
      if (typeof answer?.access_token !== 'string') throw new Error('No access token in the refresh answer');
      renewed = { ...held, ...answer } as AuthData;
      // The owner stores the record first; when it cannot, nothing changes here.
      if (isCurrent()) await this.sessionListener?.({ type: 'renewed', record: renewed, isCurrent });
    } catch (error) {
      if (!isCurrent()) return;
      // A student on a train keeps the session (and every offline copy) through a refresh lost on the way.
      if (isUnanswered(error)) throw error;
      this.tell({ type: 'expired' });
      throw refreshTokenExpired();
    }
    if (isCurrent()) this.setAuthData(renewed);
  }
}
