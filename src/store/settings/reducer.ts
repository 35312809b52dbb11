import type { Action } from '@/store/core/types';
import {
  defaultLocalSettings,
  initialState,
  NOTIFICATION_FLAGS,
  PRIVACY_FLAGS,
  SettingsActions as A,
  type FlagChange,
  type LocalSettings,
  type SettingsState,
  type UnsavedChanges,
  type UserSettings,
} from './types';

type Payload<T> = Action & { payload: T };
type Kind = keyof UnsavedChanges;

const isPrivacyFlag = (item: unknown) => (PRIVACY_FLAGS as readonly unknown[]).includes(item);
const isNotificationFlag = (item: unknown) => (NOTIFICATION_FLAGS as readonly unknown[]).includes(item);

/** A loaded record, with the changes still waiting for their save laid over it. */
function withUnsaved(record: UserSettings, { privacy, notifications }: UnsavedChanges): UserSettings {
  const merged: UserSettings = { ...record, ...privacy };
  if (record.notifications !== undefined || Object.keys(notifications).length > 0)
    merged.notifications = { ...record.notifications, ...notifications };
  return merged;
}

/** The unsaved changes less those the answered save carried: a flag changed again since stays unsaved. */
function withoutSent(state: SettingsState, save: Kind): Pick<SettingsState, 'unsaved' | 'sending'> {
  const sent = state.sending[save];
  const left = (kind: Kind) => {
    const carried: Record<string, boolean | undefined> = sent[kind];
    return Object.fromEntries(
      Object.entries(state.unsaved[kind]).filter(([flag, value]) => carried[flag] !== value),
    );
  };
  return {
    unsaved: { privacy: left('privacy'), notifications: left('notifications') },
    sending: { ...state.sending, [save]: { privacy: {}, notifications: {} } },
  };
}

function changeFlag(state: SettingsState, kind: Kind, { item, value }: FlagChange): SettingsState {
  // Before the backend's record is here a change could only be saved over it, or be undone by it.
  if (!state.loaded || typeof value !== 'boolean') return state;
  const known = kind === 'privacy' ? isPrivacyFlag(item) : isNotificationFlag(item);
  if (!known) return state;
  const settings =
    kind === 'privacy'
      ? { ...state.settings, [item]: value }
      : { ...state.settings, notifications: { ...state.settings.notifications, [item]: value } };
  return {
    ...state,
    settings,
    error: undefined,
    unsaved: { ...state.unsaved, [kind]: { ...state.unsaved[kind], [item]: value } },
  };
}

function askSave(state: SettingsState, save: Kind): SettingsState {
  // The workflow sends nothing before a load, so nothing is pending either.
  if (!state.loaded) return state;
  // The privacy save sends the whole record, the notification flags inside it.
  const carried = {
    privacy: save === 'privacy' ? { ...state.unsaved.privacy } : {},
    notifications: { ...state.unsaved.notifications },
  };
  return { ...state, loading: true, error: undefined, sending: { ...state.sending, [save]: carried } };
}

export function settingsReducer(state: SettingsState = initialState, action: Action): SettingsState {
  switch (action.type) {
    case A.GET_USER_SETTINGS:
    case A.GET_LOCAL_SETTINGS:
    case A.SET_LOCAL_SETTINGS:
      return { ...state, loading: true, error: undefined };
    case A.GET_USER_SETTINGS_SUCCESS:
      return {
        ...state,
        loading: false,
        loaded: true,
        settings: withUnsaved((action as Payload<UserSettings>).payload, state.unsaved),
      };
    case A.GET_USER_SETTINGS_FAIL:
    case A.SET_LOCAL_SETTINGS_FAIL:
      return { ...state, loading: false, error: action.payload };
    case A.SET_PRIVACY_SETTINGS_STATE:
      return changeFlag(state, 'privacy', (action as Payload<FlagChange>).payload);
    case A.SET_NOTIFICATIONS_SETTINGS_STATE:
      return changeFlag(state, 'notifications', (action as Payload<FlagChange>).payload);
    case A.UPDATE_PRIVACY_SETTINGS:
      return askSave(state, 'privacy');
    case A.UPDATE_NOTIFICATIONS_SETTINGS:
      return askSave(state, 'notifications');
    case A.UPDATE_PRIVACY_SETTINGS_SUCCESS:
      return { ...state, ...withoutSent(state, 'privacy'), loading: false, error: undefined };
    case A.UPDATE_NOTIFICATIONS_SETTINGS_SUCCESS:
      return { ...state, ...withoutSent(state, 'notifications'), loading: false, error: undefined };
    // The reload that follows a failure restores the backend's values of what was sent.
    case A.UPDATE_PRIVACY_SETTINGS_FAIL:
      return { ...state, ...withoutSent(state, 'privacy'), loading: false, error: action.payload };
    case A.UPDATE_NOTIFICATIONS_SETTINGS_FAIL:
      return { ...state, ...withoutSent(state, 'notifications'), loading: false, error: action.payload };
    case A.GET_LOCAL_SETTINGS_SUCCESS:
    case A.SET_LOCAL_SETTINGS_SUCCESS:
      return { ...state, loading: false, localSettings: (action as Payload<LocalSettings>).payload };
    case A.GET_LOCAL_SETTINGS_FAIL:
      return { ...state, loading: false, localSettings: defaultLocalSettings, error: action.payload };
    default:
      return state;
  }
}
