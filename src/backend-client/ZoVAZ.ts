import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { RECONNECT_MAX_MS, reconnectDelay } from '@/base/reconnectDelay';
import { getEnvs } from '@/settings';
import { readAccessTokenPayload } from './accessToken';
import { Api, type ApiOptions } from './Api';
import { handleError } from './handleError';
import { markAsWriteOfNew, storesSomethingNew, type SendOptions } from './idempotency';
import { ZoVazError } from './ZoVazError';
import { loadSocketIo } from './loadSocketIo';
import { OPERATIONS, type OperationName } from './operations';
import type { OperationFunction } from './operationDefinition';
import { findProvinces } from './provinces';
import { runOperation } from './runOperation';
import type { AccountInfo, ApiResponse, AuthData, Province, SessionListener } from './types';
import { logger } from '@/platform/logger';
import { onWakeUp } from '@/platform/wakeUps';

const { API_URL, KIVORA_CLIENT_ID, SOCKET_URL, SOCKET_PATH, KV_CERTIFICATE } = getEnvs();

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;

export interface ConnectArgs {
  options?: SocketConnectOptions;
  onConnect?: () => void;
  onMessageReceived?: (event: string, payload: unknown) => void;
  /** The backend refused the socket and the session could not be renewed (the refresh's error). */
  onSessionExpired?: (error: unknown) => void;
  token?: string;
  [field: string]: unknown;
}

export type ZoVazOperations = { [Name in OperationName]: OperationFunction<(typeof OPERATIONS)[Name]> };

/** The refresh's own verdict that the session cannot be renewed. */
function isSessionExpiry(failure: unknown): boolean {
  return failure instanceof ZoVazError && (failure.data as { code?: unknown } | undefined)?.code === 'REFRESH_TOKEN_EXPIRED';
}

function logSocket(...parts: unknown[]): void {
  logger.debug(...parts);
}

function live(): ZoVAZ {
  return ZoVAZ.getInstance();
}

/**
 * The REST operations as plain functions on the prototype: each acts on the one instance, so workflows can
 * keep them detached from the object.
 */
function OperationsBase(this: unknown) {}
for (const [name, definition] of Object.entries(OPERATIONS)) {
  const operation = (arg: unknown, sending?: SendOptions) => runOperation(name, definition, arg, live, sending);
  if (storesSomethingNew(definition)) markAsWriteOfNew(operation);
  OperationsBase.prototype[name] = operation;
}

/** The backend client: sign-in record, account ids, REST operations and the game socket. */
export class ZoVAZ extends (OperationsBase as unknown as new () => ZoVazOperations) {
  static instance: ZoVAZ | undefined;

  api!: Api;
  accountInfo: AccountInfo | undefined;
  socket: Socket | undefined;
  /** Counts the closes: an open whose socket library arrives after a close makes no socket. */
  private socketCloses = 0;
  /** The next attempt after a refusal or the backend's close, cancelled by a close. */
  private socketRetry: ReturnType<typeof setTimeout> | undefined;
  /** Stops trying the held socket at once when the app is back at the front or online. */
  private stopWakeUps: (() => void) | undefined;

  constructor(options: ApiOptions) {
    super();
    const instance = ZoVAZ.instance ?? this;
    ZoVAZ.instance = instance;
    instance.api = new Api(options);
    return instance;
  }

  static getInstance(): ZoVAZ {
    if (!(ZoVAZ.instance instanceof ZoVAZ)) throw new Error('KV SDK not initialized yet');
    return ZoVAZ.instance;
  }

  /** The one sign-in record, shared with Api and replaced by each token refresh. */
  get authData(): AuthData | undefined {
    return this.api.authData;
  }

  setAuthData(authData: AuthData): void {
    const client = live();
    const payload = readAccessTokenPayload(authData?.access_token);
    client.api.setAuthData(authData);
    client.accountInfo = {
      userId: authData.user,
      studentId: payload.aid,
      classroomId: payload.account.classe_id,
    };
  }

  /** The client forgets the student: no record, no bearer header, no account ids. */
  clearAuthData(): void {
    const client = live();
    client.api.clearAuthData();
    client.accountInfo = undefined;
  }

  /**
   * Takes a new access token now, for a change its claims carry (a class joined): the ids the request paths
   * read from it follow.
   */
  async renewSession(): Promise<void> {
    const client = live();
    await client.api.renewSession();
    const record = client.api.authData;
    if (record) client.setAuthData(record);
  }

  /** The one listener of the session changes the client makes by itself (see `Api.onSessionChange`). */
  onSessionChange(listener: SessionListener): () => void {
    return live().api.onSessionChange(listener);
  }

  setAppVersion(appVersion: string): void {
    live().api.setAppVersion(appVersion);
  }

  async getProvinces(arg?: { name?: string }): Promise<ApiResponse<Province[]>> {
    try {
      return { status: 'SUCCESS', code: 'GENERIC_SUCCESS', data: findProvinces(arg?.name) };
    } catch (error) {
      throw handleError('ERR_GET_PROVINCES', error);
    }
  }

  async connect({
    options,
    onConnect,
    onMessageReceived,
    onSessionExpired,
    token,
  }: ConnectArgs = {}): Promise<void> {
    const client = live();
    const currentToken = () => client.authData?.access_token || token;
    const firstToken = currentToken();
    if (!firstToken) throw new Error('Token undefined');
    // In the browser the socket library comes as a chunk of its own at the first open.
    const closes = client.socketCloses;
    const io = await loadSocketIo();
    if (client.socketCloses !== closes) return;
    const socket = io(SOCKET_URL ?? '', {
      path: SOCKET_PATH,
      transports: ['websocket'],
      secure: true,
      cert: KV_CERTIFICATE,
      query: { token: firstToken },
      ...options,
    });
    client.socket = socket;
    const wanted = () => client.socket === socket && client.socketCloses === closes;
    // Refusals since the last connection: the first renews the session, each one waits longer.
    let refusals = 0;
    let renewalDue = true;
    // The backend's closes in a row, each waited for longer; a connection that outlasts the longest wait ends
    // the row.
    let serverCloses = 0;
    let connectedAt = 0;
    const reconnect = () => {
      // The held record carries the renewed token.
      const renewed = currentToken();
      if (!renewed || !wanted()) return;
      socket.io.opts.query = { token: renewed };
      socket.connect();
    };
    const retry = (attempt: number) => {
      clearTimeout(client.socketRetry);
      client.socketRetry = setTimeout(() => {
        client.socketRetry = undefined;
        reconnect();
      }, reconnectDelay(attempt));
    };
    socket.on('connect', () => {
      refusals = 0;
      renewalDue = true;
      connectedAt = Date.now();
      onConnect?.();
      logSocket('[socket event: connect] socket connected: ', socket.connected);
    });
    socket.on('connect_error', (error: Error) => {
      logSocket('[socket event: connect_error]', error?.message);
      // A lost connection the socket library tries again by itself, with its own backoff; one the backend
      // refused it leaves to us. Retrying at once with the same token would only be refused again.
      if (socket.active || !currentToken()) return;
      const attempt = refusals;
      refusals += 1;
      if (!renewalDue) return retry(attempt);
      renewalDue = false;
      client.renewSession().then(
        () => wanted() && retry(attempt),
        (failure: unknown) => {
          if (!wanted()) return;
          if (isSessionExpiry(failure)) return onSessionExpired?.(failure);
          // The refresh itself got no verdict (no network): the next refusal, later, renews again.
          renewalDue = true;
          retry(attempt);
        },
      );
    });
    socket.on('disconnect', (reason: string) => {
      logSocket('[socket event: disconnect] socket connected: ', socket.connected);
      // Closed by the backend (a restart, a stop): the socket library leaves that one closed.
      if (reason !== 'io server disconnect' || !wanted()) return;
      if (Date.now() - connectedAt >= RECONNECT_MAX_MS) serverCloses = 0;
      retry(serverCloses);
      serverCloses += 1;
    });
    socket.onAny((event: string, payload: unknown) => onMessageReceived?.(event, payload));
    // Back at the front or online: a socket waiting to come back tries at once, the socket library's own wait
    // for a lost network dropped too.
    client.stopWakeUps?.();
    client.stopWakeUps = onWakeUp(() => {
      if (!wanted() || socket.connected) return;
      clearTimeout(client.socketRetry);
      client.socketRetry = undefined;
      if (socket.active) socket.disconnect();
      reconnect();
    });
  }

  close(): void {
    const client = live();
    client.socketCloses += 1;
    clearTimeout(client.socketRetry);
    client.socketRetry = undefined;
    client.stopWakeUps?.();
    client.stopWakeUps = undefined;
    client.socket?.close();
  }

  isConnected(): boolean {
    return live().socket?.connected ?? false;
  }

  sendMessage(payload: unknown): void {
    const socket = live().socket;
    if (!socket?.connected) throw new Error('Socket not connected');
    socket.emit('event', payload);
  }
}

// The one instance, made when the client is first loaded.
new ZoVAZ({ apiUrl: API_URL ?? '', kvClientId: KIVORA_CLIENT_ID ?? '' });
