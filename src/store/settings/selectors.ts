import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

export const settingsSelector = createStructuredSelector()({
  loading: (state: RootState) => state.settings?.loading ?? false,
  settings: (state: RootState) => state.settings?.settings,
  localSettings: (state: RootState) => state.settings?.localSettings,
  error: (state: RootState) => state.settings?.error,
});

/** Whether the server record has come from the backend: screens may change and save it only then. */
export const settingsLoadedSelector = (state: RootState) => state.settings?.loaded ?? false;

export const localSettingsSelector = (state: RootState) => state.settings?.localSettings;
