import { useSyncExternalStore } from 'react';
import { EventBus } from '@/base/EventBus';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';

/** How long a card's deletion can be taken back. */
export const UNDO_DELETION_MS = 2500;

// The deletions belong to no card: a card may leave the screen (another day, another tab) while its
// deletion waits or runs, and the card drawn again later still shows it faded.
const pending = new Set<string>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function end(id: string) {
  if (pending.delete(id)) changed();
}

export interface ScheduledDeletion {
  /** Takes the deletion back while its timer runs; later it does nothing. */
  cancel(): void;
}

/**
 * Fades the item and, after the undo time, sends its deletion; the item stays faded until the request's
 * success or failure (a failure shows it again).
 */
export function scheduleDeletion(
  id: string,
  send: () => void,
  types: { success: string; failure: string },
  ms: number = UNDO_DELETION_MS,
): ScheduledDeletion {
  pending.add(id);
  changed();
  let waiting = true;
  const stop = setBackgroundTimeout(() => {
    waiting = false;
    // The failure carries no id: while this deletion runs, a failure of its kind is taken as its own.
    const tokens = [
      EventBus.subscribe(types.success, (_topic, data) => {
        if ((data as { _id?: unknown } | undefined)?._id !== id) return;
        tokens.forEach((token) => EventBus.unsubscribe(token));
        end(id);
      }),
      EventBus.subscribe(types.failure, () => {
        tokens.forEach((token) => EventBus.unsubscribe(token));
        end(id);
      }),
    ];
    send();
  }, ms);
  return {
    cancel() {
      if (!waiting) return;
      waiting = false;
      stop();
      end(id);
    },
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the item's deletion is waiting or running. */
export function useDeletionPending(id: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => pending.has(id),
    () => pending.has(id),
  );
}
