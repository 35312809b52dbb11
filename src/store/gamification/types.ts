// The game layer's actions that the shell sends; they change nothing until the game module is held.
export const STATE_KEY = 'gamification';

export const GamificationActions = {
  CLOSE_GAME_SOCKET: 'gamification/CLOSE_GAME_SOCKET',
  STOP_TIME_EVENT: 'gamification/STOP_TIME_EVENT',
} as const;

export const closeSocket = () => ({ type: GamificationActions.CLOSE_GAME_SOCKET });
export const stopTimeEvent = () => ({ type: GamificationActions.STOP_TIME_EVENT });
