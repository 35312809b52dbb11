import type { RootState } from '@/store/core/rootState';
import type { StoreModule } from '@/store/core/types';
import { createStructuredSelector } from '@/store/kit';
import { STATE_KEY, getUserSettings, type SettingsState } from './types';

// Until the settings feature lands: its initial state, and the loads it starts.
const initialState: SettingsState = { loading: false };

export const getLocalSettings = () => ({ type: 'settings/GET_LOCAL_SETTINGS' });

export const settingsSelector = createStructuredSelector()({
  loading: (state: RootState) => state.settings?.loading,
  settings: (state: RootState) => state.settings?.settings,
  localSettings: (state: RootState) => state.settings?.localSettings,
  error: (state: RootState) => state.settings?.error,
});

export function getSettingsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: SettingsState = initialState) => state },
    initialActions: [getUserSettings(), getLocalSettings()],
  };
}
