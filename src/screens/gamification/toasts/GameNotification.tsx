import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '@/store/core/rootState';
import { useStoreListener, type StoreListeners } from '@/store/core/useStoreListener';
import { totalCount } from '@/store/gamification/eventCounts';
import { gameFields } from '@/store/gamification/selectors';
import {
  GamificationActions as A,
  type GameEventHandled,
  type GameNewLevel,
  type GameQuestsCompleted,
  type Quest,
} from '@/store/gamification/types';
import { trophyOf } from '../trophies/trophies';
import { drawGameToasts } from './gameToastsBacklog';
import {
  GameNotificationToast,
  type GameNotificationToastProps,
  type GameToastHandle,
  type GameToastType,
} from './GameNotificationToast';

export const GAME_TOAST_MS = 2000;

const KINDS: readonly GameToastType[] = ['quest_progress', 'quest_completed', 'level', 'badge'];

type Content = Omit<GameNotificationToastProps, 'ref' | 'onClosed'>;

/** The progress toast of an event counted on `quest`: none once the count reaches what it requires. */
export function progressContent(quest: Quest): Content | undefined {
  const required = totalCount(quest.events_required);
  // The list is the one before this event: it counts one more.
  const done = totalCount(quest.status?.events_done) + 1;
  return done < required
    ? { type: 'quest_progress', quest, eventsRequired: required, eventsDone: done }
    : undefined;
}

/** The first of the quest's trophies whose every quest is done; only a trophy the table holds. */
export function earnedBadge(quest: Quest, quests: readonly Quest[]): string | undefined {
  return (quest.related_badges ?? []).find(
    (code) =>
      trophyOf(code) !== undefined &&
      quests
        .filter((other) => other.related_badges?.includes(code))
        .every((other) => other.status?.progress === 100),
  );
}

const firstQuest = (quests: readonly Quest[] | undefined, codes: unknown) =>
  Array.isArray(codes) && codes.length > 0 ? quests?.find((quest) => quest.code === codes[0]) : undefined;

/**
 * The game toasts over a screen: they answer the socket's three actions. The store is read when the
 * action comes, before the reducers have applied it.
 */
export function GameNotification() {
  const store = useStore<RootState>();
  const [contents, setContents] = useState<Partial<Record<GameToastType, Content>>>({});
  const handles = useRef<Partial<Record<GameToastType, GameToastHandle | null>>>({});
  const lastTimers = useRef<Partial<Record<GameToastType, ReturnType<typeof setTimeout>>>>({});
  const allTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = allTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const answers = useMemo(() => {
    const show = (content: Content) => {
      const kind = content.type as GameToastType;
      setContents((held) => ({ ...held, [kind]: content }));
      handles.current[kind]?.open();
      // Every opening has its own timer; earlier ones are not cancelled.
      const timer = setTimeout(() => {
        allTimers.current.delete(timer);
        handles.current[kind]?.close();
      }, GAME_TOAST_MS);
      allTimers.current.add(timer);
      lastTimers.current[kind] = timer;
    };
    // Each answer reads the quests as they stood when its action came.
    const byType: Record<string, (payload: never, quests: readonly Quest[] | undefined) => void> = {
      [A.GAME_NEW_LEVEL_REACHED]: (payload: GameNewLevel) => {
        if (payload) show({ type: 'level', level: payload.new_level });
      },
      [A.GAME_QUESTS_COMPLETED]: (payload: GameQuestsCompleted, quests) => {
        const list = quests ?? [];
        const quest = firstQuest(list, payload?.quests_completed);
        if (!quest) return;
        show({ type: 'quest_completed', quest });
        const badge = earnedBadge(quest, list);
        if (badge) show({ type: 'badge', badgeName: badge });
      },
      [A.GAME_EVENT_HANDLED]: (payload: GameEventHandled, quests) => {
        const quest = firstQuest(quests, payload?.quest_updated);
        const content = quest && progressContent(quest);
        if (content) show(content);
      },
    };
    return byType;
  }, []);
  const listeners = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(answers).map(([type, answer]) => [
          type,
          (payload: never) => answer(payload, gameFields.quests(store.getState())),
        ]),
      ) as StoreListeners,
    [answers, store],
  );
  useStoreListener(listeners);
  // What came before the toasts were drawn (their code on its way) shows now.
  useEffect(() => {
    const { heard, undraw } = drawGameToasts();
    heard.forEach(({ type, payload, quests }) => answers[type]?.(payload as never, quests));
    return undraw;
  }, [answers]);

  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      {KINDS.map((kind) => (
        <GameNotificationToast
          key={kind}
          {...contents[kind]}
          type={kind}
          ref={(handle) => {
            handles.current[kind] = handle;
          }}
          onClosed={() => {
            const timer = lastTimers.current[kind];
            if (timer === undefined) return;
            clearTimeout(timer);
            allTimers.current.delete(timer);
            delete lastTimers.current[kind];
          }}
        />
      ))}
    </View>
  );
}

// The strips slide in from beyond the frame's right edge; nothing shows outside it.
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
