import { ChatServiceError } from './errors';
import { clearListenerSlots, emptyListenerSlots, withListenerSlots } from './listenerSlots';
import type {
  ChatConnectionListener,
  ChatDialog,
  ChatMessageListener,
  ChatList,
  ChatMessage,
  ChatOccupant,
  ChatServiceClient,
  ChatServiceConfig,
  ChatSession,
  ChatStatusListener,
  ReadStatus,
} from './types';

// The SDK's errors may carry the request (with the session token): only the message and status go on.
function cleanError(error: unknown): ChatServiceError {
  const record = (error ?? {}) as { message?: unknown; code?: unknown; status?: unknown; info?: unknown };
  const status = typeof record.code === 'number' ? record.code : typeof record.status === 'number' ? record.status : undefined;
  const message = typeof record.message === 'string' && record.message ? record.message : 'Chat service error';
  return new ChatServiceError(message, status);
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw cleanError(error);
  }
}

type LooseSdk = {
  init(credentials: unknown, options?: unknown): void;
  createSession(params: unknown): Promise<ChatSession>;
  destroySession(): Promise<unknown>;
  users: { get(params: unknown): Promise<ChatList<ChatOccupant>> };
  chat: {
    connect(params: { userId: number; password: string }): Promise<unknown>;
    disconnect(): Promise<unknown>;
    send(dialogId: string, message: unknown): string;
    sendReadStatus(params: ReadStatus): void;
    dialog: {
      list(params?: unknown): Promise<ChatList<ChatDialog>>;
      getPublicOccupants(id: string): Promise<ChatList<ChatOccupant>>;
    };
    message: { list(params: unknown): Promise<ChatList<ChatMessage>> };
    onMessageListener?: ChatMessageListener;
    onDeliveredStatusListener?: ChatStatusListener;
    onReadStatusListener?: ChatStatusListener;
    onDisconnectedListener?: ChatConnectionListener;
    onReconnectListener?: ChatConnectionListener;
  };
};

/**
 * The hosted chat service through its SDK; only this file names it, so the browser bundle never holds it.
 * The SDK loads with the first session (not at start), and is initialised then with the start-up keys.
 */
export function createHostedChatClient(): ChatServiceClient {
  let config: ChatServiceConfig | undefined;
  let loaded: Promise<LooseSdk> | undefined;
  let sessionOpen = false;
  const slots = emptyListenerSlots();

  function sdk(): Promise<LooseSdk> {
    if (!config) return Promise.reject(new ChatServiceError('Chat service not initialised'));
    const keys = config;
    loaded ??= import('connectycube').then((module) => {
      const cube = module.default as unknown as LooseSdk;
      // Only the addresses set are handed over; the SDK keeps its own for the others.
      const { api, chat } = keys.endpoints ?? {};
      const endpoints = api || chat ? { endpoints: { ...(api && { api }), ...(chat && { chat }) } } : {};
      cube.init({ appId: keys.appId, authKey: keys.authKey, authSecret: keys.authSecret }, { debug: keys.debug, ...endpoints });
      // The slots stay ours: the SDK calls whatever they hold at the time of each event.
      cube.chat.onMessageListener = (userId, message) => slots.onMessageListener?.(userId, message);
      cube.chat.onDeliveredStatusListener = (messageId, dialogId, userId) =>
        slots.onDeliveredStatusListener?.(messageId, dialogId, userId);
      cube.chat.onReadStatusListener = (messageId, dialogId, userId) => slots.onReadStatusListener?.(messageId, dialogId, userId);
      // The SDK reopens a lost connection by itself; these tell when it went and when it is back.
      cube.chat.onDisconnectedListener = () => slots.onDisconnectedListener?.();
      cube.chat.onReconnectListener = () => slots.onReconnectListener?.();
      return cube;
    });
    return loaded;
  }
  const withSdk = <T>(call: (cube: LooseSdk) => Promise<T> | T): Promise<T> => guarded(async () => call(await sdk()));

  // The slots are the client's own properties: the SDK's listeners read them at each event.
  return withListenerSlots(slots, {
    init(keys) {
      config = keys;
    },
    createSession: (credentials) =>
      withSdk(async (cube) => {
        const session = await cube.createSession(credentials);
        sessionOpen = true;
        return session;
      }),
    connect: (params) =>
      withSdk(async (cube) => {
        await cube.chat.connect(params);
      }),
    listDialogs: (query) => withSdk((cube) => cube.chat.dialog.list(query)),
    listMessages: (query) => withSdk((cube) => cube.chat.message.list(query)),
    getUsers: (query) => withSdk((cube) => cube.users.get(query)),
    getPublicOccupants: (dialogId) => withSdk((cube) => cube.chat.dialog.getPublicOccupants(dialogId)),
    send: (dialogId, message) => withSdk((cube) => cube.chat.send(dialogId, message)),
    // The SDK reopens a lost connection on its own schedule; nothing here hurries it.
    reconnectNow() {},
    sendReadStatus: (status) =>
      withSdk((cube) => {
        cube.chat.sendReadStatus({ messageId: status.messageId, userId: status.userId, dialogId: status.dialogId });
      }),
    async disconnect() {
      clearListenerSlots(slots);
      if (!loaded) return;
      const cube = await loaded.catch(() => undefined);
      // Each step may fail when nothing was open; the next one still runs.
      await cube?.chat.disconnect().catch(() => undefined);
      if (sessionOpen) await cube?.destroySession().catch(() => undefined);
      sessionOpen = false;
    },
  });
}
