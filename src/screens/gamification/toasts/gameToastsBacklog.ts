import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/store/core/rootState';
import { useStoreListener, type StoreListeners } from '@/store/core/useStoreListener';
import { gameFields } from '@/store/gamification/selectors';
import { GamificationActions as A, type Quest } from '@/store/gamification/types';

// The toasts' code comes once the first screen is on show and the page is idle; the game's socket may
// count an event before that. What comes meanwhile is kept here, so the toasts show it once they mount.

/** A game action as it came, with the quests as they stood before the reducers applied it. */
export interface HeardGameAction {
  type: string;
  payload: unknown;
  quests: Quest[] | undefined;
}

const GAME_TOAST_ACTIONS: readonly string[] = [
  A.GAME_EVENT_HANDLED,
  A.GAME_QUESTS_COMPLETED,
  A.GAME_NEW_LEVEL_REACHED,
];

// The toasts keep one of each kind, so a few are enough.
const KEPT = 8;
// The frames mounted with the first screen draw their toasts one after another, each at its own idle
// moment: every one of them shows what was kept. A screen opened later does not show it again.
const SHOWN_FOR_MS = 1000;

let backlog: HeardGameAction[] = [];
let drawnToasts = 0;
let clearing: ReturnType<typeof setTimeout> | undefined;

function clear() {
  backlog = [];
  if (clearing !== undefined) clearTimeout(clearing);
  clearing = undefined;
}

/** Keeps the game's actions that come while no toasts are drawn, for the signed-in tree's lifetime. */
export function useGameToastsBacklog(): void {
  const store = useStore<RootState>();
  const keep = useMemo<StoreListeners>(
    () =>
      Object.fromEntries(
        GAME_TOAST_ACTIONS.map((type) => [
          type,
          (payload: unknown) => {
            if (drawnToasts > 0) return;
            const quests = gameFields.quests(store.getState());
            backlog = [...backlog.slice(1 - KEPT), { type, payload, quests }];
          },
        ]),
      ),
    [store],
  );
  useStoreListener(keep);
  // At sign-out what was kept goes with the tree.
  useEffect(() => clear, []);
}

/**
 * For toasts that mount: what came before any were drawn. From then on the toasts hear the actions
 * themselves; gives the end of their drawing.
 */
export function drawGameToasts(): { heard: readonly HeardGameAction[]; undraw: () => void } {
  drawnToasts += 1;
  const heard = backlog;
  if (heard.length > 0 && clearing === undefined) clearing = setTimeout(clear, SHOWN_FOR_MS);
  return {
    heard,
    undraw: () => {
      drawnToasts -= 1;
    },
  };
}
