import { loadOnce } from '@/base/loadOnce';
import { ChatServiceError } from './errors';
import { clearListenerSlots, emptyListenerSlots, withListenerSlots } from './listenerSlots';
import { loadLocalClientCalls } from './loadLocalClientCalls';
import type { ChatServiceClient, ChatServiceConfig } from './types';

/**
 * The local backend's chat stand-in (`localClientCalls`). In the browser its code comes as a chunk of its own
 * at the first call, since the start makes the client and no first screen holds the chat; the listener slots
 * are this client's own properties, which that code reads at each event.
 */
export function createLocalChatClient(): ChatServiceClient {
  const slots = emptyListenerSlots();
  let config: ChatServiceConfig | undefined;
  const calls = loadOnce(() =>
    loadLocalClientCalls().then(
      (localClientCalls) => {
        const made = localClientCalls(slots);
        if (config) made.init(config);
        return made;
      },
      () => {
        // Offline before the chat's code came: a failure on the way, tried again as one.
        throw new ChatServiceError('Chat service code not loaded', undefined, 'NOT_CONNECTED');
      },
    ),
  );
  return withListenerSlots(slots, {
    init(given) {
      if (!given.serviceUrl) throw new ChatServiceError('No chat service address');
      config = given;
      calls.loaded()?.init(given);
    },
    createSession: async (credentials) => (await calls.load()).createSession(credentials),
    connect: async (params) => (await calls.load()).connect(params),
    listDialogs: async (query) => (await calls.load()).listDialogs(query),
    listMessages: async (query) => (await calls.load()).listMessages(query),
    getUsers: async (query) => (await calls.load()).getUsers(query),
    getPublicOccupants: async (dialogId) => (await calls.load()).getPublicOccupants(dialogId),
    send: async (dialogId, message) => (await calls.load()).send(dialogId, message),
    sendReadStatus: async (status) => (await calls.load()).sendReadStatus(status),
    // Nothing to try again before the code has come: no connection was ever opened.
    reconnectNow: () => calls.loaded()?.reconnectNow(),
    async disconnect() {
      const loaded = calls.loaded();
      if (loaded) await loaded.disconnect();
      else clearListenerSlots(slots);
    },
  });
}
