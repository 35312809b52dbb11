export const STATE_KEY = 'ui';

export const initialState = {};

export type UIState = typeof initialState;

export const UIActions = {
  HIDE_TAB_BAR: 'ui/HIDE_TAB_BAR',
} as const;
