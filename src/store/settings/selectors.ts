import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

export const settingsSelector = createStructuredSelector()({
  loading: (state: RootState) => state.settings?.loading,
  settings: (state: RootState) => state.settings?.settings,
  localSettings: (state: RootState) => state.settings?.localSettings,
  error: (state: RootState) => state.settings?.error,
});

export const localSettingsSelector = (state: RootState) => state.settings?.localSettings;
