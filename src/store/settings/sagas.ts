import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, call, put } from 'typed-redux-saga';
import { logger } from '@/platform/logger';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import {
  defaultLocalSettings,
  LOCAL_SETTINGS_KEYS,
  SettingsActions,
  type LocalSettings,
} from './types';

type Notifications = LocalSettings['notifications'];
type Part = keyof Notifications;
const PARTS = Object.keys(LOCAL_SETTINGS_KEYS) as Part[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored part read back; anything unreadable keeps the default, so a damaged key never breaks the reminders. */
export function readPart<K extends Part>(part: K, text: string | null): Notifications[K] {
  const fallback = defaultLocalSettings.notifications[part];
  if (text === null) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fallback;
  }
  if (!isRecord(value) || typeof value.enabled !== 'boolean') return fallback;
  if (part !== 'backpack') return { enabled: value.enabled } as Notifications[K];
  const time = typeof value.time === 'string' ? new Date(value.time) : undefined;
  const backpack: Notifications['backpack'] = { enabled: value.enabled };
  if (time && !Number.isNaN(time.getTime())) backpack.time = time;
  return backpack as Notifications[K];
}

function* loadLocalSettings() {
  const entries = yield* all(PARTS.map((part) => call([AsyncStorage, AsyncStorage.getItem], LOCAL_SETTINGS_KEYS[part])));
  const notifications = Object.fromEntries(PARTS.map((part, index) => [part, readPart(part, entries[index] ?? null)]));
  yield* put({
    type: SettingsActions.GET_LOCAL_SETTINGS_SUCCESS,
    payload: { notifications: notifications as Notifications } satisfies LocalSettings,
  });
}

function* storeLocalSettings({ payload }: { type: string; payload: LocalSettings }) {
  try {
    yield* all(
      PARTS.map((part) =>
        call([AsyncStorage, AsyncStorage.setItem], LOCAL_SETTINGS_KEYS[part], JSON.stringify(payload.notifications[part])),
      ),
    );
  } catch (error) {
    logger.debug('SET_LOCAL_SETTINGS failed', error);
    yield* put({ type: SettingsActions.SET_LOCAL_SETTINGS_FAIL, payload: error, error: true });
    return;
  }
  yield* put({ type: SettingsActions.SET_LOCAL_SETTINGS_SUCCESS, payload });
}

export function* settingsSaga() {
  yield* all([
    takeLatestGuarded(SettingsActions.GET_LOCAL_SETTINGS, loadLocalSettings),
    takeLatestGuarded(SettingsActions.SET_LOCAL_SETTINGS, storeLocalSettings),
  ]);
}
