import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import { httpAdapter, nodeAxios, until } from '@/store/core/__tests__/loopbackHarness';

/**
 * Phones for the chat's loopback tests: each its own copy of the app (store, backend client, chat-service
 * client, device storage, connectivity, app state), pointed at the real local backend and signed in by code.
 * The test file starts the backend (`startLoopbackBackend`) and ends the phones (`endPhones`) before it stops.
 */
jest.mock('@/platform/appState', () => require('@/platform/appState/testDouble'));

export const WAIT = 8000;

// The phone's transport (XHR) sends no content type with an empty body; Node's HTTP one would send the
// form default, which the backend refuses for the body-less activation.
const phoneTransport = (config: any) => {
  if (config.data === undefined) config.headers.setContentType(null);
  return httpAdapter(config);
};

type Storage = typeof import('@react-native-async-storage/async-storage').default;

export interface Phone {
  store: KivoraStore;
  actions: Action[];
  chat: () => any;
  count: (type: string) => number;
  types: typeof import('../types');
  client: import('@/platform/chatService/types').ChatServiceClient;
  /** This phone's own key-value storage. */
  storage: Storage;
  connectivity: typeof import('@/platform/connectivity/testDouble');
  appState: typeof import('@/platform/appState/testDouble');
  /** "GET /chat/credentials": the backend requests this phone made (method and path), in order. */
  backendRequests: string[];
  /** `before` sees each chat-service request before it goes; what it throws is that request's failure. */
  chatRequests: {
    before?: (config: { method?: string; url?: string; params?: Record<string, unknown> }) => void;
  };
  end(): void;
}

const phones: Phone[] = [];

// The storage mock is the module itself; the library's own build puts it under `default`.
const storageOf = (module: { default?: Storage } & Storage): Storage => module.default ?? module;

/**
 * A phone of its own: the app's modules loaded afresh, `stored` put in its storage first (what an earlier
 * start left), signed in by code, then the chat module added. Resolves once the chat has started or failed.
 */
export async function phone(
  origin: string,
  email: string,
  stored: Record<string, string> = {},
): Promise<Phone> {
  let loaded: any;
  const backendRequests: string[] = [];
  const chatRequests: Phone['chatRequests'] = {};
  jest.isolateModules(() => {
    const settings = require('expo-constants').default.expoConfig.extra.settings;
    Object.assign(settings, { API_URL: `${origin}/api/`, CHAT_SERVICE: 'local', CHAT_SERVICE_URL: '' });
    require('axios').default.defaults.adapter = (config: any) => {
      if (String(config.url).includes('/chat-service/')) chatRequests.before?.(config);
      return httpAdapter(config);
    };
    require('@/backend-client').ZoVAZ.getInstance().api.api.defaults.adapter = (config: any) => {
      backendRequests.push(`${String(config.method).toUpperCase()} ${config.url}`);
      return phoneTransport(config);
    };
    const client = require('@/platform/chatService').createChatServiceClient('local');
    client.init({ appId: 1, debug: { mode: 0 }, serviceUrl: `${origin}/api/chat-service/` });
    loaded = {
      createKivoraStore: require('@/store/core').createKivoraStore,
      getStartModules: require('@/store/startModules').getStartModules,
      auth: require('@/store/auth/types'),
      connectivity: require('@/platform/connectivity/testDouble'),
      appState: require('@/platform/appState/testDouble'),
      storage: storageOf(require('@react-native-async-storage/async-storage')),
      getChatModule: require('../module').getChatModule,
      types: require('../types'),
      client,
    };
  });
  await loaded.storage.multiSet(Object.entries(stored));
  const actions: Action[] = [];
  const store: KivoraStore = loaded.createKivoraStore([
    {
      id: 'probe',
      reducerMap: { probe: (state: null = null, action: Action) => (actions.push(action), state) },
    },
  ]);
  const start = loaded.getStartModules();
  const chat = [loaded.getChatModule(loaded.client)];
  store.addModules(start);
  const seen = (type: string) => actions.some((action) => action.type === type);
  await until(() => loaded.connectivity.connectivityListenerCount() === 1, WAIT);
  loaded.connectivity.emitConnectivity(loaded.connectivity.ONLINE);
  store.dispatch(loaded.auth.requestGrant({ email }));
  await until(() => seen('auth/REQUEST_GRANT_SUCCESS'), WAIT);
  const { data } = await nodeAxios.get(`${origin}/api/__test__/last-code`, { params: { email } });
  store.dispatch(loaded.auth.getToken({ grant: data.data.code }));
  await until(() => (store.getState() as any).auth?.isLogged === true, WAIT);
  store.addModules(chat);
  const made: Phone = {
    store,
    actions,
    chat: () => (store.getState() as any).chat,
    count: (type) => actions.filter((action) => action.type === type).length,
    types: loaded.types,
    client: loaded.client,
    storage: loaded.storage,
    connectivity: loaded.connectivity,
    appState: loaded.appState,
    backendRequests,
    chatRequests,
    end: () => {
      store.removeModules(chat);
      store.removeModules(start);
    },
  };
  phones.push(made);
  await until(() => made.count('chat/INIT_CHAT_SUCCESS') + made.count('chat/INIT_CHAT_FAIL') > 0, WAIT);
  return made;
}

/** Ends every phone made so far (their workflows, then nothing of them is left to talk to the backend). */
export function endPhones(): void {
  phones.splice(0).forEach((made) => made.end());
}

type SocketServer = import('socket.io').Server;

/** The stand-in's end of this phone's live connection drops, as a lost network does. */
export function dropConnection(io: SocketServer, p: Phone): void {
  const userId = p.chat().session.user_id;
  for (const socket of io.of('/chat-service').sockets.values())
    if (socket.data.userId === userId) socket.conn.close();
}

/** Until `open` is called, every new connection is refused at the door, as with no network. */
export function refuseConnections(io: SocketServer) {
  let refused = 0;
  io.engine.opts.allowRequest = (_request, answer) => {
    refused += 1;
    answer('offline', false);
  };
  return { refused: () => refused, open: () => void (io.engine.opts.allowRequest = undefined) };
}
