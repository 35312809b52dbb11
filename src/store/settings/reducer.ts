import type { Action } from '@/store/core/types';
import { initialState, SettingsActions, type LocalSettings, type SettingsState } from './types';

export function settingsReducer(state: SettingsState = initialState, action: Action): SettingsState {
  switch (action.type) {
    case SettingsActions.GET_LOCAL_SETTINGS_SUCCESS:
    case SettingsActions.SET_LOCAL_SETTINGS_SUCCESS:
      return { ...state, localSettings: (action as Action & { payload: LocalSettings }).payload };
    case SettingsActions.SET_LOCAL_SETTINGS_FAIL:
      return { ...state, error: (action as Action & { payload: unknown }).payload };
    default:
      return state;
  }
}
