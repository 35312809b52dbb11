import axios, { isAxiosError } from 'axios';
import { clearListenerSlots, emptyListenerSlots, withListenerSlots } from './listenerSlots';
import type { Socket } from 'socket.io-client';
import { ChatServiceError } from './errors';
import { loadSocketIo } from './loadSocketIo';
import type {
  ChatDialog,
  ChatList,
  ChatMessage,
  ChatOccupant,
  ChatServiceClient,
  ChatSession,
  IncomingMessage,
} from './types';

const REQUEST_TIMEOUT_MS = 15_000;
const SEND_TIMEOUT_MS = 15_000;
const NAMESPACE = 'chat-service';
const SOCKET_PATH = '/socket.io';

// Axios errors hold the request with its token header: only status and the stand-in's code go on.
function cleanError(error: unknown): ChatServiceError {
  if (isAxiosError(error)) {
    const code = (error.response?.data as { code?: unknown } | undefined)?.code;
    return new ChatServiceError(
      typeof code === 'string' ? code : error.code ?? 'Chat service error',
      error.response?.status,
      typeof code === 'string' ? code : error.code,
    );
  }
  return error instanceof ChatServiceError ? error : new ChatServiceError(error instanceof Error ? error.message : 'Chat service error');
}

/** The local backend's chat stand-in: REST for lists and sessions, a socket.io namespace for the live chat. */
export function createLocalChatClient(): ChatServiceClient {
  let baseUrl: string | undefined;
  let token: string | undefined;
  let socket: Socket | undefined;
  const slots = emptyListenerSlots();

  async function request<T>(method: 'get' | 'post' | 'delete', path: string, options: { params?: object; data?: object } = {}) {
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
      throw cleanError(error);
    }
  }
  const signedIn = () => {
    if (!token) throw new ChatServiceError('No chat session', 401, 'UNAUTHORIZED');
  };
  function closeSocket() {
    socket?.removeAllListeners();
    socket?.close();
    socket = undefined;
  }

  // The slots are the client's own properties: the socket's handlers read them at each event.
  return withListenerSlots(slots, {
    init(config) {
      if (!config.serviceUrl) throw new ChatServiceError('No chat service address');
      baseUrl = config.serviceUrl.endsWith('/') ? config.serviceUrl : `${config.serviceUrl}/`;
    },
    async createSession(credentials) {
      token = undefined;
      const { session } = await request<{ session: ChatSession }>('post', 'session', {
        data: { user_id: credentials.user_id, password: credentials.password, ...(credentials.login ? { login: credentials.login } : {}) },
      });
      token = session.token;
      return session;
    },
    async connect({ userId, password }) {
      signedIn();
      closeSocket();
      const io = await loadSocketIo();
      const origin = new URL(baseUrl!).origin;
      const opened = io(`${origin}/${NAMESPACE}`, {
        path: SOCKET_PATH,
        transports: ['websocket'],
        auth: { token, userId, password },
        reconnection: true,
      });
      await new Promise<void>((resolve, reject) => {
        opened.once('connect', () => resolve());
        opened.once('connect_error', (error) => {
          opened.close();
          reject(new ChatServiceError(error.message === 'unauthorized' ? 'Not authorized' : error.message, 401, 'UNAUTHORIZED'));
        });
      });
      opened.on('message', ({ senderId, message }: { senderId: number; message: IncomingMessage }) =>
        slots.onMessageListener?.(senderId, message),
      );
      opened.on('delivered', ({ messageId, dialogId, userId: receiver }: StatusReport) =>
        slots.onDeliveredStatusListener?.(messageId, dialogId, receiver),
      );
      opened.on('read', ({ messageId, dialogId, userId: reader }: StatusReport) =>
        slots.onReadStatusListener?.(messageId, dialogId, reader),
      );
      socket = opened;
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
      return request<ChatList<ChatOccupant>>('get', 'users', { params: { page, per_page, id_in: filter.value.join(',') } });
    },
    async getPublicOccupants(dialogId) {
      signedIn();
      return request<ChatList<ChatOccupant>>('get', `dialogs/${encodeURIComponent(dialogId)}/public-occupants`);
    },
    async send(dialogId, message) {
      const open = socket;
      if (!open?.connected) throw new ChatServiceError('Chat not connected', undefined, 'NOT_CONNECTED');
      const answer = await open
        .timeout(SEND_TIMEOUT_MS)
        .emitWithAck('send', { dialogId, message })
        .catch(() => {
          throw new ChatServiceError('No answer from the chat service', undefined, 'TIMEOUT');
        });
      const { id, error } = (answer ?? {}) as { id?: unknown; error?: unknown };
      if (typeof id !== 'string') throw new ChatServiceError(String(error ?? 'Message not sent'), 400, String(error ?? 'UNKNOWN'));
      return id;
    },
    async disconnect() {
      clearListenerSlots(slots);
      closeSocket();
      if (token) await request('delete', 'session').catch(() => undefined);
      token = undefined;
    },
  });
}

interface StatusReport {
  messageId: string;
  dialogId: string;
  userId: number;
}
