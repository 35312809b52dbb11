/*
 * Keeps the tab bar flag; only a payload of exactly true hides it.
 */
import UIActions, { initialState, type UIAction, type UIState } from './types';

export function reducer(state: UIState = initialState, action: UIAction): UIState {
  if (action.type === UIActions.HIDE_TAB_BAR) return { ...state, tabBarHidden: action.payload === true };
  return state;
}
