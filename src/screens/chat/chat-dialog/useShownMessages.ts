import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type ViewToken } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { onAppStateChange } from '@/platform/appState';
import { messagesShown } from '@/store/chat/types';
import { useAppDispatch } from '@/store/core/hooks';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

// Before its first change the state may be unknown: the conversation being drawn counts as in front then.
const inFront = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

const isServiceMessage = (item: unknown): item is { _id: string } =>
  typeof (item as { _id?: unknown })?._id === 'string' && !('localId' in (item as object));

/**
 * Tells the chat which messages of the dialog the student sees: those on screen, while the conversation is
 * the screen in front and the app is in the foreground; nothing otherwise. What is seen is what is read.
 */
export function useShownMessages(dialogId: string | undefined) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [active, setActive] = useState(() => inFront(AppState.currentState));
  const onScreen = useRef<string[]>([]);
  const seen = useRef({ dialogId, shown: false });
  seen.current.dialogId = dialogId;

  useEffect(() => onAppStateChange((state) => setActive(inFront(state))), []);

  const report = useCallback(() => {
    const { dialogId: id, shown } = seen.current;
    if (id) dispatch(messagesShown({ dialogId: id, messageIds: shown ? onScreen.current : [] }));
  }, [dispatch]);

  const shown = focused && active;
  useEffect(() => {
    seen.current.shown = shown;
    report();
  }, [shown, dialogId, report]);
  // Leaving the conversation: nothing is seen any more.
  useEffect(
    () => () => {
      seen.current.shown = false;
      report();
    },
    [report],
  );

  // The list wants one and the same function for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    onScreen.current = viewableItems
      .map((token) => token.item)
      .filter(isServiceMessage)
      .map((item) => item._id);
    if (seen.current.shown) report();
  }).current;

  return { onViewableItemsChanged, viewabilityConfig: VIEWABILITY };
}
