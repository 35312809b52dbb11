export const STATE_KEY = 'ui';

export interface UIState {
  tabBarHidden: boolean;
}

export const initialState: UIState = { tabBarHidden: false };

const UIActions = {
  HIDE_TAB_BAR: 'ui/HIDE_TAB_BAR',
} as const;
export default UIActions;

export const hideTabBar = (payload: boolean) => ({ type: UIActions.HIDE_TAB_BAR, payload });
