import { useEffect } from 'react';
import { EventBus } from '@/base/EventBus';

export type StoreListeners = Record<string, (payload: any) => void>;

/** Answers the given action types for the calling component's lifetime; handlers get the payload alone. */
export function useStoreListener(listeners: StoreListeners): void {
  useEffect(() => {
    const tokens = Object.entries(listeners).map(([type, handler]) =>
      EventBus.subscribe(type, (_topic, data) => handler(data)),
    );
    return () => tokens.forEach((token) => EventBus.unsubscribe(token));
  }, [listeners]);
}
