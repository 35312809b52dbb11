import type { AnyState, StoreModule } from '@/store/core/types';
import { createStructuredSelector } from '@/store/kit';
import { STATE_KEY, getUserSettings } from './types';
import type { TimetableReminderSettings } from '@/store/timetable/scheduleTimetableNotifications';

// Until the settings feature lands: its initial state, and the loads it starts.
interface SettingsState {
  loading: boolean;
  settings?: Record<string, unknown>;
  localSettings?: TimetableReminderSettings;
  error?: unknown;
}
const initialState: SettingsState = { loading: false };

export const getLocalSettings = () => ({ type: 'settings/GET_LOCAL_SETTINGS' });

const slice = (state: AnyState) => state[STATE_KEY] as SettingsState | undefined;
export const settingsSelector = createStructuredSelector()({
  loading: (state: AnyState) => slice(state)?.loading,
  settings: (state: AnyState) => slice(state)?.settings,
  localSettings: (state: AnyState) => slice(state)?.localSettings,
  error: (state: AnyState) => slice(state)?.error,
});

export function getSettingsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state = initialState) => state },
    initialActions: [getUserSettings(), getLocalSettings()],
  };
}
