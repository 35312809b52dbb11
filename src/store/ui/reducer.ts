import type { Action } from '@/store/core/types';
import UIActions, { initialState, type UIState } from './types';

export function reducer(state: UIState = initialState, action: Action): UIState {
  if (action.type === UIActions.HIDE_TAB_BAR) return { ...state, tabBarHidden: action.payload === true };
  return state;
}
