import type { AppStateStatus } from '@/platform/appState';
import { closeSocket, stopTimeEvent } from '@/store/gamification/types';

/** Leaving the foreground stops the game's timed events; going inactive also closes its socket. */
export function gameActionsForAppState(state: AppStateStatus) {
  if (state === 'inactive' || state === 'unknown') return [closeSocket(), stopTimeEvent()];
  if (state === 'background') return [stopTimeEvent()];
  return [];
}
