/**
 * Defines the UI slice's key, state and single action; the action type is inferred from its
 * creator, so the two cannot drift apart.
 */
export const STATE_KEY = 'ui';

export interface UIState {
  tabBarHidden: boolean;
}

declare module '@/store/core/rootState' {
  interface RootState {
    ui: UIState;
  }
}

export const initialState: UIState = { tabBarHidden: false };

const UIActions = {
  HIDE_TAB_BAR: 'ui/HIDE_TAB_BAR',
} as const;
export default UIActions;

export const hideTabBar = (payload: boolean) => ({ type: UIActions.HIDE_TAB_BAR, payload });

export type UIAction = ReturnType<typeof hideTabBar>;
