export const STATE_KEY = 'settings';

/** The device's own reminder switches; `time` of `backpack` counts only by its local hour and minute. */
export interface LocalSettings {
  notifications: {
    nextLesson: { enabled: boolean };
    timetable: { enabled: boolean };
    backpack: { enabled: boolean; time?: Date };
  };
}

export const defaultLocalSettings: LocalSettings = {
  notifications: {
    nextLesson: { enabled: true },
    timetable: { enabled: true },
    backpack: { enabled: true, time: new Date('2021-01-01T18:00:00.000Z') },
  },
};

/** Each part of the local settings is kept as JSON under its own key. */
export const LOCAL_SETTINGS_KEYS = {
  nextLesson: 'local_settings_notification_next_lesson',
  timetable: 'local_settings_notification_timetable',
  backpack: 'local_settings_notification_backpack',
} as const;

export interface SettingsState {
  loading: boolean;
  settings?: Record<string, unknown>;
  localSettings: LocalSettings;
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    settings?: SettingsState;
  }
}

export const initialState: SettingsState = { loading: false, localSettings: defaultLocalSettings };

export const SettingsActions = {
  GET_USER_SETTINGS: 'settings/GET_USER_SETTINGS',
  GET_LOCAL_SETTINGS: 'settings/GET_LOCAL_SETTINGS',
  GET_LOCAL_SETTINGS_SUCCESS: 'settings/GET_LOCAL_SETTINGS_SUCCESS',
  SET_LOCAL_SETTINGS: 'settings/SET_LOCAL_SETTINGS',
  SET_LOCAL_SETTINGS_SUCCESS: 'settings/SET_LOCAL_SETTINGS_SUCCESS',
  SET_LOCAL_SETTINGS_FAIL: 'settings/SET_LOCAL_SETTINGS_FAIL',
} as const;

export const getUserSettings = () => ({ type: SettingsActions.GET_USER_SETTINGS });
export const getLocalSettings = () => ({ type: SettingsActions.GET_LOCAL_SETTINGS });
export const setLocalSettings = (payload: LocalSettings) => ({ type: SettingsActions.SET_LOCAL_SETTINGS, payload });
