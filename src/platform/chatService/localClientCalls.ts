import axios, { isAxiosError } from 'axios';
import type { Socket } from 'socket.io-client';
import { RECONNECT_FIRST_MS, reconnectDelay } from '@/base/reconnectDelay';
import { clearListenerSlots, type ListenerSlots } from './listenerSlots';
import { ChatServiceError } from './errors';
import { loadSocketIo } from './loadSocketIo';
import type {
  ChatDialog,
  ChatList,
  ChatMessage,
  ChatOccupant,
  ChatServiceClient,
  ChatSession,
  ChatUserCredentials,
  IncomingMessage,
} from './types';

const REQUEST_TIMEOUT_MS = 15_000;
const SEND_TIMEOUT_MS = 15_000;
const NAMESPACE = 'chat-service';
const SOCKET_PATH = '/socket.io';
// socket.io's own retries of a lost network: doubling from 1 s, spread by half, at most 10 s apart, so that a
// conversation on screen is back soon after the network is.
const NETWORK_RETRY = {
  reconnectionDelay: RECONNECT_FIRST_MS,
  reconnectionDelayMax: 10_000,
  randomizationFactor: 0.5,
};

// Axios errors hold the request with its token header: only status and the stand-in's code go on.
function cleanError(error: unknown): ChatServiceError {
  if (isAxiosError(error)) {
    const code = (error.response?.data as { code?: unknown } | undefined)?.code;
    return new ChatServiceError(
      typeof code === 'string' ? code : (error.code ?? 'Chat service error'),
      error.response?.status,
      typeof code === 'string' ? code : error.code,
    );
  }
  return error instanceof ChatServiceError
    ? error
    : new ChatServiceError(error instanceof Error ? error.message : 'Chat service error');
}

/** The client's calls, without its listener slots. */
export type LocalClientCalls = Omit<ChatServiceClient, keyof ListenerSlots>;

/**
 * The local backend's chat stand-in: REST for lists and sessions, a socket.io namespace for the live chat.
 * A lost connection is reopened for as long as the client is connected: socket.io retries a lost network
 * by itself; a handshake the stand-in refuses (its session has ended) gets a new session at once, and if
 * refused again, each further try waits longer than the last, never in a tight loop.
 */
export function localClientCalls(slots: ListenerSlots): LocalClientCalls {
  let baseUrl: string | undefined;
  let token: string | undefined;
  let socket: Socket | undefined;
  // What opened the session, to open a new one when the stand-in has ended it.
  let held: Pick<ChatUserCredentials, 'user_id' | 'password' | 'login'> | undefined;
  let renewing: Promise<Renewal> | undefined;
  // Whether the slot has heard that the held credentials are refused, since the last new session.
  let refusalTold = false;
  let stopRetry: (() => void) | undefined;
  // Tries the lost connection again now: set while a connection is kept open.
  let retryNow: (() => void) | undefined;
  let abortFirstConnection: (() => void) | undefined;

  async function request<T>(
    method: 'get' | 'post' | 'delete',
    path: string,
    options: { params?: object; data?: object } = {},
    renewed = false,
  ): Promise<T> {
    if (!baseUrl) throw new ChatServiceError('Chat service not initialised');
    try {
      const answer = await axios.request<T>({
        method,
        url: new URL(path, baseUrl).toString(),
        timeout: REQUEST_TIMEOUT_MS,
        headers: token ? { 'CB-Token': token } : {},
        ...options,
      });
      return answer.data;
    } catch (error) {
      const clean = cleanError(error);
      // An expired session: one new session, one more try.
      if (clean.status === 401 && !renewed && path !== 'session' && (await renewSession()) === 'renewed') {
        return request<T>(method, path, options, true);
      }
      throw clean;
    }
  }
  async function openSession(credentials: Pick<ChatUserCredentials, 'user_id' | 'password' | 'login'>) {
    const { session } = await request<{ session: ChatSession }>('post', 'session', {
      data: {
        user_id: credentials.user_id,
        password: credentials.password,
        ...(credentials.login ? { login: credentials.login } : {}),
      },
    });
    token = session.token;
    held = credentials;
    return session;
  }
  /**
   * One renewal at a time, shared by whoever needs it. Credentials the stand-in refuses (its accounts were
   * made anew) are told to the slot, once: only the caller can ask the backend for the new ones.
   */
  function renewSession(): Promise<Renewal> {
    if (!held) return Promise.resolve('lost');
    const credentials = held;
    renewing ??= openSession(credentials)
      .then(
        (): Renewal => 'renewed',
        (error: ChatServiceError): Renewal => {
          if (!isRefusal(error)) return 'lost';
          if (!refusalTold) {
            refusalTold = true;
            slots.onSessionRefusedListener?.();
          }
          return 'refused';
        },
      )
      .finally(() => {
        renewing = undefined;
      });
    return renewing;
  }
  const signedIn = () => {
    if (!token) throw new ChatServiceError('No chat session', 401, 'UNAUTHORIZED');
  };
  function closeSocket() {
    abortFirstConnection?.();
    stopRetry?.();
    stopRetry = undefined;
    retryNow = undefined;
    socket?.removeAllListeners();
    socket?.close();
    socket = undefined;
  }

  /** Keeps an opened connection open, and tells the slots when it goes and when it is back. */
  function keepOpen(opened: Socket) {
    let down = false;
    let refusals = 0;
    const current = () => socket === opened;
    // The attempt a wait holds back, to make at once when the network or the app is back.
    let waiting: (() => void) | undefined;
    const later = (attempt: () => void, waits: number) => {
      stopRetry?.();
      const timer = setTimeout(() => {
        waiting = undefined;
        if (current()) attempt();
      }, reconnectDelay(waits));
      waiting = attempt;
      stopRetry = () => {
        clearTimeout(timer);
        waiting = undefined;
      };
    };
    // One of this client's own attempts (a new session, then the handshake) is under way; asked to hurry
    // meanwhile, the next one follows without a wait if it fails.
    let attempting = false;
    let hurry = false;
    retryNow = () => {
      if (!current() || opened.connected) return;
      if (attempting) {
        hurry = true;
        return;
      }
      const attempt = waiting;
      if (attempt) {
        stopRetry?.();
        stopRetry = undefined;
        attempt();
      } else if (opened.active) {
        // socket.io's own wait for a lost network: given up, and the attempt made now.
        opened.disconnect();
        opened.connect();
      }
    };
    const reopen = () => {
      attempting = true;
      opened.connect();
    };
    const renewAndConnect = () => {
      attempting = true;
      void renewSession().then(() => {
        if (current()) opened.connect();
      });
    };
    opened.on('disconnect', (reason) => {
      if (!current()) return;
      if (!down) {
        down = true;
        slots.onDisconnectedListener?.();
      }
      // Closed by the stand-in (its session ended): socket.io leaves that one closed.
      if (reason === 'io server disconnect') later(reopen, 0);
    });
    opened.on('connect', () => {
      attempting = false;
      hurry = false;
      refusals = 0;
      if (!down) return;
      down = false;
      slots.onReconnectListener?.();
    });
    opened.on('connect_error', () => {
      attempting = false;
      // A network still lost: socket.io tries again by itself, waiting longer each time.
      if (opened.active || !current()) return;
      // Refused by the stand-in: a new session at once the first time, after growing waits from then on.
      refusals += 1;
      if (refusals === 1 || hurry) {
        hurry = false;
        renewAndConnect();
      } else later(renewAndConnect, refusals - 2);
    });
  }

  // The slots are the client's own properties: the socket's handlers read them at each event.
  return {
    init(config) {
      if (!config.serviceUrl) throw new ChatServiceError('No chat service address');
      baseUrl = config.serviceUrl.endsWith('/') ? config.serviceUrl : `${config.serviceUrl}/`;
    },
    async createSession(credentials) {
      token = undefined;
      held = undefined;
      refusalTold = false;
      return openSession({
        user_id: credentials.user_id,
        password: credentials.password,
        login: credentials.login,
      });
    },
    async connect({ userId, password }) {
      signedIn();
      closeSocket();
      const io = await loadSocketIo();
      const origin = new URL(baseUrl!).origin;
      const opened = io(`${origin}/${NAMESPACE}`, {
        path: SOCKET_PATH,
        transports: ['websocket'],
        forceNew: true,
        // Read at every attempt, so that a renewed session's token goes with the next one.
        auth: (give) => give({ token, userId, password }),
        reconnection: true,
        ...NETWORK_RETRY,
      });
      socket = opened;
      let abort: (() => void) | undefined;
      try {
        // Disconnecting meanwhile ends the wait too.
        await new Promise<void>((resolve, reject) => {
          abort = () => reject(new ChatServiceError('Chat disconnected', undefined, 'NOT_CONNECTED'));
          abortFirstConnection = abort;
          firstConnection(opened).then(resolve, reject);
        });
      } catch (error) {
        if (socket === opened) closeSocket();
        throw error;
      } finally {
        if (abortFirstConnection === abort) abortFirstConnection = undefined;
      }
      keepOpen(opened);
      opened.on('message', ({ senderId, message }: { senderId: number; message: IncomingMessage }) =>
        slots.onMessageListener?.(senderId, message),
      );
      opened.on('delivered', ({ messageId, dialogId, userId: receiver }: StatusReport) =>
        slots.onDeliveredStatusListener?.(messageId, dialogId, receiver),
      );
      opened.on('read', ({ messageId, dialogId, userId: reader }: StatusReport) =>
        slots.onReadStatusListener?.(messageId, dialogId, reader),
      );
    },
    async listDialogs(query) {
      signedIn();
      return request<ChatList<ChatDialog>>('get', 'dialogs', { params: query });
    },
    async listMessages(query) {
      signedIn();
      return request<ChatList<ChatMessage>>('get', 'messages', { params: query });
    },
    async getUsers({ page, per_page, filter }) {
      signedIn();
      if (filter.value.length === 0) return { items: [], page, per_page };
      return request<ChatList<ChatOccupant>>('get', 'users', {
        params: { page, per_page, id_in: filter.value.join(',') },
      });
    },
    async getPublicOccupants(dialogId) {
      signedIn();
      return request<ChatList<ChatOccupant>>(
        'get',
        `dialogs/${encodeURIComponent(dialogId)}/public-occupants`,
      );
    },
    async send(dialogId, message) {
      const open = connectedSocket();
      const answer = await open
        .timeout(SEND_TIMEOUT_MS)
        .emitWithAck('send', { dialogId, message })
        .catch(() => {
          // Out of time, or the connection lost before the answer: it may have been stored.
          throw new ChatServiceError('No answer from the chat service', undefined, 'TIMEOUT');
        });
      const { id, error } = (answer ?? {}) as { id?: unknown; error?: unknown };
      if (typeof id !== 'string')
        throw new ChatServiceError(String(error ?? 'Message not sent'), 400, String(error ?? 'UNKNOWN'));
      return id;
    },
    reconnectNow() {
      retryNow?.();
    },
    async sendReadStatus({ messageId, dialogId }) {
      // The stand-in knows the sender from the message; its answer, if any, is not waited for.
      connectedSocket().emit('read', { dialogId, messageId });
    },
    async disconnect() {
      clearListenerSlots(slots);
      closeSocket();
      if (token) await request('delete', 'session', {}, true).catch(() => undefined);
      token = undefined;
      held = undefined;
    },
  };

  function connectedSocket(): Socket {
    if (!socket?.connected) throw new ChatServiceError('Chat not connected', undefined, 'NOT_CONNECTED');
    return socket;
  }
}

/** Waits for the first connection; after a refusal or a failure the caller closes the socket. */
function firstConnection(opened: Socket): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const settle = () => {
      opened.off('connect', onConnect);
      opened.off('connect_error', onError);
    };
    const onConnect = () => {
      settle();
      resolve();
    };
    const onError = (error: Error) => {
      settle();
      reject(
        error.message === 'unauthorized'
          ? new ChatServiceError('Not authorized', 401, 'UNAUTHORIZED')
          : new ChatServiceError(error.message || 'Chat not connected', undefined, 'NOT_CONNECTED'),
      );
    };
    opened.on('connect', onConnect);
    opened.on('connect_error', onError);
  });
}

type Renewal = 'renewed' | 'refused' | 'lost';

/** The stand-in's verdict on what it was given; a failure on the way (no answer, a 5xx) is none. */
const isRefusal = (error: ChatServiceError) =>
  typeof error.status === 'number' && error.status >= 400 && error.status < 500;

interface StatusReport {
  messageId: string;
  dialogId: string;
  userId: number;
}
