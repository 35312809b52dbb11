import { useEffect } from 'react';
import { EventBus } from '@/base/EventBus';

/** Handlers by action type; each names the payload type of the action it answers. */
export type StoreListeners = Record<string, (payload: never) => void>;

/** Answers the given action types for the calling component's lifetime; handlers get the payload alone. */
export function useStoreListener(listeners: StoreListeners): void {
  useEffect(() => {
    const tokens = Object.entries(listeners).map(([type, handler]) =>
      // The bus publishes each action's payload under its type.
      EventBus.subscribe(type, (_topic, data) => handler(data as never)),
    );
    return () => tokens.forEach((token) => EventBus.unsubscribe(token));
  }, [listeners]);
}
