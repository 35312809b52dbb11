import { createRequestActions, type ActionOf } from '@/store/core/actions';
// A new student's settings record; the local backend starts its students with the same one.
import INITIAL_SETTINGS from './initialSettings.json';

export const STATE_KEY = 'settings';

/** What other users may see of the student's profile, in the order the backend record keeps them. */
export type PrivacyFlag = keyof typeof INITIAL_SETTINGS.privacy;
export const PRIVACY_FLAGS = Object.keys(INITIAL_SETTINGS.privacy) as readonly PrivacyFlag[];

/** One flag per kind of push notification, in the order of the initial record. */
export type NotificationFlag = keyof typeof INITIAL_SETTINGS.notifications;
export const NOTIFICATION_FLAGS = Object.keys(INITIAL_SETTINGS.notifications) as readonly NotificationFlag[];

export type NotificationSettings = Partial<Record<NotificationFlag, boolean>>;

/**
 * The student's settings as the backend keeps them. A loaded record is taken whole, so a flag the backend
 * left out has no value (its switch shows off), and fields the app does not know travel back on a save.
 */
export type UserSettings = Partial<Record<PrivacyFlag, boolean>> & {
  notifications?: NotificationSettings;
  [field: string]: unknown;
};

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

/** Flags changed on screen whose save has not answered yet, by record. */
export interface UnsavedChanges {
  privacy: Partial<Record<PrivacyFlag, boolean>>;
  notifications: NotificationSettings;
}

export interface SettingsState {
  /** One flag for every request of the slice: the last to change it wins. */
  loading: boolean;
  settings: UserSettings;
  /** Whether `settings` came from the backend: until then nothing may be saved over the backend's record. */
  loaded: boolean;
  localSettings: LocalSettings;
  error?: unknown;
  /** Changes a load answering meanwhile must not undo. */
  unsaved: UnsavedChanges;
  /** The changes each save in flight carries, taken when it was asked for (the privacy save sends both). */
  sending: Record<keyof UnsavedChanges, UnsavedChanges>;
}

declare module '@/store/core/rootState' {
  interface RootState {
    settings?: SettingsState;
  }
}

const noChanges = (): UnsavedChanges => ({ privacy: {}, notifications: {} });

export const initialState: SettingsState = {
  loading: false,
  settings: {
    ...(Object.fromEntries(PRIVACY_FLAGS.map((flag) => [flag, false])) as Record<PrivacyFlag, boolean>),
    notifications: Object.fromEntries(
      NOTIFICATION_FLAGS.map((flag) => [flag, false]),
    ) as NotificationSettings,
  },
  loaded: false,
  localSettings: defaultLocalSettings,
  error: undefined,
  unsaved: noChanges(),
  sending: { privacy: noChanges(), notifications: noChanges() },
};

export interface FlagChange<F extends string = string> {
  item: F;
  value: boolean;
}

export const SettingsActions = {
  GET_USER_SETTINGS: 'settings/GET_USER_SETTINGS',
  GET_USER_SETTINGS_SUCCESS: 'settings/GET_USER_SETTINGS_SUCCESS',
  GET_USER_SETTINGS_FAIL: 'settings/GET_USER_SETTINGS_FAIL',
  SET_NOTIFICATIONS_SETTINGS_STATE: 'settings/SET_NOTIFICATIONS_SETTINGS_STATE',
  SET_PRIVACY_SETTINGS_STATE: 'settings/SET_PRIVACY_SETTINGS_STATE',
  UPDATE_PRIVACY_SETTINGS: 'settings/UPDATE_PRIVACY_SETTINGS',
  UPDATE_PRIVACY_SETTINGS_SUCCESS: 'settings/UPDATE_PRIVACY_SETTINGS_SUCCESS',
  UPDATE_PRIVACY_SETTINGS_FAIL: 'settings/UPDATE_PRIVACY_SETTINGS_FAIL',
  UPDATE_NOTIFICATIONS_SETTINGS: 'settings/UPDATE_NOTIFICATIONS_SETTINGS',
  UPDATE_NOTIFICATIONS_SETTINGS_SUCCESS: 'settings/UPDATE_NOTIFICATIONS_SETTINGS_SUCCESS',
  UPDATE_NOTIFICATIONS_SETTINGS_FAIL: 'settings/UPDATE_NOTIFICATIONS_SETTINGS_FAIL',
  GET_LOCAL_SETTINGS: 'settings/GET_LOCAL_SETTINGS',
  GET_LOCAL_SETTINGS_SUCCESS: 'settings/GET_LOCAL_SETTINGS_SUCCESS',
  GET_LOCAL_SETTINGS_FAIL: 'settings/GET_LOCAL_SETTINGS_FAIL',
  SET_LOCAL_SETTINGS: 'settings/SET_LOCAL_SETTINGS',
  SET_LOCAL_SETTINGS_SUCCESS: 'settings/SET_LOCAL_SETTINGS_SUCCESS',
  SET_LOCAL_SETTINGS_FAIL: 'settings/SET_LOCAL_SETTINGS_FAIL',
} as const;

const A = SettingsActions;

/** The request, success and failure creators of each settings request. */
export const settingsRequests = {
  getUserSettings: createRequestActions(A.GET_USER_SETTINGS)<void, UserSettings>(),
  /** Success: the backend's answer, not stored. */
  updatePrivacySettings: createRequestActions(A.UPDATE_PRIVACY_SETTINGS)<void, unknown>(),
  updateNotificationsSettings: createRequestActions(A.UPDATE_NOTIFICATIONS_SETTINGS)<void, unknown>(),
  /** Failure: the device's record was unreadable; the defaults apply. */
  getLocalSettings: createRequestActions(A.GET_LOCAL_SETTINGS)<void, LocalSettings>(),
  setLocalSettings: createRequestActions(A.SET_LOCAL_SETTINGS)<LocalSettings, LocalSettings>(),
};

const R = settingsRequests;
export const getUserSettings = R.getUserSettings.request;
export const updatePrivacySettings = R.updatePrivacySettings.request;
export const updateNotificationsSettings = R.updateNotificationsSettings.request;
export const getLocalSettings = R.getLocalSettings.request;
export const setLocalSettings = R.setLocalSettings.request;

export const setPrivacySettingsState = (payload: FlagChange<PrivacyFlag>) => ({
  type: A.SET_PRIVACY_SETTINGS_STATE,
  payload,
});
export const setNotificationsSettingsState = (payload: FlagChange<NotificationFlag>) => ({
  type: A.SET_NOTIFICATIONS_SETTINGS_STATE,
  payload,
});

export type SettingsAction =
  | ActionOf<typeof settingsRequests>
  | ReturnType<typeof setPrivacySettingsState>
  | ReturnType<typeof setNotificationsSettingsState>;
