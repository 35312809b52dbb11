import type { TimetableReminderSettings } from '@/store/timetable/scheduleTimetableNotifications';

export const STATE_KEY = 'settings';

export interface SettingsState {
  loading: boolean;
  settings?: Record<string, unknown>;
  localSettings?: TimetableReminderSettings;
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    settings?: SettingsState;
  }
}

export const SettingsActions = {
  GET_USER_SETTINGS: 'settings/GET_USER_SETTINGS',
} as const;

export const getUserSettings = () => ({ type: SettingsActions.GET_USER_SETTINGS });
