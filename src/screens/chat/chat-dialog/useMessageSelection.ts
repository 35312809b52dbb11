import { useCallback, useEffect, useRef, useState } from 'react';
import { EventBus } from '@/base/EventBus';
import type { ChatMessage } from '@/store/chat/types';
import { SELECTED_MESSAGES_LIST } from './messageActions';

export interface MessageSelection {
  selectionMode: boolean;
  /** In selection order, one entry per `_id`. */
  selected: readonly ChatMessage[];
}

export const NO_SELECTION: MessageSelection = { selectionMode: false, selected: [] };

const toggled = (selected: readonly ChatMessage[], message: ChatMessage) =>
  selected.some((held) => held._id === message._id)
    ? selected.filter((held) => held._id !== message._id)
    : [...selected, message];

/** A long press turns selection mode on and toggles the message. */
export function longPressed(state: MessageSelection, message: ChatMessage): MessageSelection {
  return { selectionMode: true, selected: toggled(state.selected, message) };
}

/** A press toggles the message in selection mode only. */
export function pressed(state: MessageSelection, message: ChatMessage): MessageSelection {
  return state.selectionMode ? { selectionMode: true, selected: toggled(state.selected, message) } : state;
}

/**
 * The conversation's selection. Every change while selection mode is on tells the header the count (0
 * included: the mode stays on); a dismissal clears everything and tells nobody.
 */
export function useMessageSelection() {
  const [state, setState] = useState<MessageSelection>(NO_SELECTION);
  const firstDraw = useRef(true);

  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (state.selectionMode) EventBus.publish(SELECTED_MESSAGES_LIST, state.selected.length);
  }, [state]);

  const onPressMessage = useCallback(
    (message: ChatMessage) => setState((held) => pressed(held, message)),
    [],
  );
  const onLongPressMessage = useCallback(
    (message: ChatMessage) => setState((held) => longPressed(held, message)),
    [],
  );
  const dismiss = useCallback(() => setState(NO_SELECTION), []);

  return { ...state, onPressMessage, onLongPressMessage, dismiss };
}
