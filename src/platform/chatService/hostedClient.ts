import { ChatServiceError } from './errors';
import { emptyListenerSlots, withListenerSlots } from './listenerSlots';
import type { ChatServiceClient } from './types';

const unavailable = () => Promise.reject(new ChatServiceError('The hosted chat service runs on the phone only'));

// The browser never carries the hosted service's SDK: a web build set to it has no chat.
export function createHostedChatClient(): ChatServiceClient {
  return withListenerSlots(emptyListenerSlots(), {
    init() {},
    createSession: unavailable,
    connect: unavailable,
    listDialogs: unavailable,
    listMessages: unavailable,
    getUsers: unavailable,
    getPublicOccupants: unavailable,
    send: unavailable,
    sendReadStatus: unavailable,
    reconnectNow() {},
    disconnect: async () => {},
  });
}
