import type { ChatServiceClient } from './types';

export type ListenerSlots = Pick<
  ChatServiceClient,
  | 'onMessageListener'
  | 'onDeliveredStatusListener'
  | 'onReadStatusListener'
  | 'onDisconnectedListener'
  | 'onReconnectListener'
  | 'onSessionRefusedListener'
>;

/** Empty slots. A client holds them as properties of its own, set by whoever listens. */
export const emptyListenerSlots = (): ListenerSlots => ({
  onMessageListener: undefined,
  onDeliveredStatusListener: undefined,
  onReadStatusListener: undefined,
  onDisconnectedListener: undefined,
  onReconnectListener: undefined,
  onSessionRefusedListener: undefined,
});

export function clearListenerSlots(slots: ListenerSlots): void {
  Object.assign(slots, emptyListenerSlots());
}

/** A client made of its calls and its slots: the slots object itself, so what listeners set is what it reads. */
export function withListenerSlots(slots: ListenerSlots, calls: Omit<ChatServiceClient, keyof ListenerSlots>): ChatServiceClient {
  return Object.assign(slots, calls);
}
