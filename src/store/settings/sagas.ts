import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, call, put, select } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import { callWithRetry } from '@/store/kit';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { waitAndSelectUser } from '@/store/user/waits';
import {
  defaultLocalSettings,
  LOCAL_SETTINGS_KEYS,
  SettingsActions,
  settingsRequests as R,
  type LocalSettings,
  type UserSettings,
} from './types';
import { isRecord } from '@/base/isRecord';

type Notifications = LocalSettings['notifications'];
type Part = keyof Notifications;
const PARTS = Object.keys(LOCAL_SETTINGS_KEYS) as Part[];

const settingsOf = (state: RootState) => state.settings;

/** A stored part read back, replacing its default whole; anything unreadable throws. */
export function parsePart<K extends Part>(part: K, text: string): Notifications[K] {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || typeof value.enabled !== 'boolean')
    throw new Error(`Unreadable reminder setting "${part}"`);
  if (part !== 'backpack' || value.time === undefined) return { enabled: value.enabled } as Notifications[K];
  const time = typeof value.time === 'string' ? new Date(value.time) : undefined;
  if (!time || Number.isNaN(time.getTime())) throw new Error('Unreadable backpack reminder time');
  return { enabled: value.enabled, time } as Notifications[K];
}

function* loadLocalSettings() {
  try {
    const notifications = { ...defaultLocalSettings.notifications } as Record<Part, unknown>;
    for (const part of PARTS) {
      const text = yield* call([AsyncStorage, AsyncStorage.getItem], LOCAL_SETTINGS_KEYS[part]);
      if (text !== null) notifications[part] = parsePart(part, text);
    }
    yield* put(R.getLocalSettings.success({ notifications: notifications as Notifications }));
  } catch (error) {
    // The reminders run from the defaults; the next write replaces the damaged record.
    yield* put(R.getLocalSettings.failure(error));
  }
}

function* storeLocalSettings({ payload }: { type: string; payload: LocalSettings }) {
  try {
    // One after the other, in the record's order; a Date becomes its ISO text in UTC.
    for (const part of PARTS)
      yield* call(
        [AsyncStorage, AsyncStorage.setItem],
        LOCAL_SETTINGS_KEYS[part],
        JSON.stringify(payload.notifications[part]),
      );
  } catch (error) {
    yield* put(R.setLocalSettings.failure(error));
    return;
  }
  yield* put(R.setLocalSettings.success(payload));
}

/** The backend's record, once the student is known; the load of its own and the reload after a failed save. */
function* loadUserSettings() {
  try {
    yield* call(waitAndSelectAuth);
    yield* call(waitAndSelectUser);
    const answer = yield* callWithRetry(ZoVAZ.getInstance().getUserSettings);
    const record: unknown = answer?.data;
    if (!isRecord(record)) throw new Error('The backend answered no settings record');
    yield* put(R.getUserSettings.success(record as UserSettings));
  } catch (error) {
    yield* put(R.getUserSettings.failure(error));
  }
}

function* saveSettings(kind: 'privacy' | 'notifications') {
  const slice = yield* select(settingsOf);
  // Before a load the record is the all-false start: saving it would overwrite the backend's.
  if (!slice?.loaded) return;
  const zovaz = ZoVAZ.getInstance();
  const requests = kind === 'privacy' ? R.updatePrivacySettings : R.updateNotificationsSettings;
  try {
    const answer =
      kind === 'privacy'
        ? yield* call(zovaz.updatePrivacySettings, slice.settings)
        : yield* call(zovaz.updateNotificationsSettings, slice.settings.notifications ?? {});
    yield* put(requests.success(answer?.data));
  } catch (error) {
    yield* put(requests.failure(error));
    // Within this run, without a load action: `loading` stays as the failure left it.
    yield* call(loadUserSettings);
  }
}

export function* settingsSaga() {
  yield* all([
    takeLatestGuarded(SettingsActions.UPDATE_PRIVACY_SETTINGS, () => saveSettings('privacy')),
    takeLatestGuarded(SettingsActions.UPDATE_NOTIFICATIONS_SETTINGS, () => saveSettings('notifications')),
    takeLatestGuarded(SettingsActions.GET_USER_SETTINGS, loadUserSettings),
    takeLatestGuarded(SettingsActions.GET_LOCAL_SETTINGS, loadLocalSettings),
    takeLatestGuarded(SettingsActions.SET_LOCAL_SETTINGS, storeLocalSettings),
  ]);
}
