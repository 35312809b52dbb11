import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { REMOTE_CONFIG_KEY } from '@/base/storageKeys';
import { readBuildSetting } from '@/settings';

export type RemoteValues = Record<string, string>;

export const MINIMUM_FETCH_INTERVAL_SECONDS = 300;
const REQUEST_TIMEOUT_MS = 10_000;

/** The configuration's address: its own setting, else beside the backend's REST base. */
function configUrl(): string {
  const own = readBuildSetting('REMOTE_CONFIG_URL');
  if (own) return own;
  const api = readBuildSetting('API_URL');
  if (!api) throw new Error('No remote configuration address');
  return new URL('__config/remote', api.endsWith('/') ? api : `${api}/`).toString();
}

function asValues(data: unknown): RemoteValues {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('Remote configuration is not a record');
  }
  const values: RemoteValues = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values[key] = String(value);
    }
  }
  return values;
}

let defaults: RemoteValues = {};
let activated: RemoteValues | undefined;
let restored = false;
let lastFetch: { values: RemoteValues; at: number } | undefined;
let inFlight: Promise<RemoteValues> | undefined;

async function restoreActivated(): Promise<void> {
  if (restored) return;
  restored = true;
  try {
    const text = await AsyncStorage.getItem(REMOTE_CONFIG_KEY);
    if (text !== null) activated = asValues(JSON.parse(text));
  } catch {
    activated = undefined;
  }
}

/** Fetches unless a fetch younger than `maxAgeSeconds` is at hand; concurrent callers share one request. */
async function fetchValues(maxAgeSeconds: number): Promise<RemoteValues> {
  if (lastFetch && Date.now() - lastFetch.at < maxAgeSeconds * 1000) return lastFetch.values;
  inFlight ??= axios
    .get(configUrl(), { timeout: REQUEST_TIMEOUT_MS })
    .then((response) => {
      const body = response.data as { data?: unknown } | undefined;
      const values = asValues(body?.data);
      lastFetch = { values, at: Date.now() };
      return values;
    })
    .finally(() => {
      inFlight = undefined;
    });
  return inFlight;
}

/**
 * Remote configuration: defaults, then fetched values once activated. Activated values are kept on the
 * device, so a later run that cannot fetch still has them.
 */
export const remoteConfig = {
  setDefaults(values: RemoteValues): void {
    defaults = { ...values };
  },

  /** Fetches (at most once per minimum interval) without activating. */
  async fetch(maxAgeSeconds = MINIMUM_FETCH_INTERVAL_SECONDS): Promise<void> {
    await fetchValues(maxAgeSeconds);
  },

  /** Fetches (at most once per minimum interval) and activates the values; fails when the fetch fails. */
  async fetchAndActivate(): Promise<void> {
    await restoreActivated();
    const values = await fetchValues(MINIMUM_FETCH_INTERVAL_SECONDS);
    activated = values;
    await AsyncStorage.setItem(REMOTE_CONFIG_KEY, JSON.stringify(values)).catch(() => undefined);
  },

  /** The values of the last activation, from this run or an earlier one; absent when there never was one. */
  async getLastActivated(): Promise<RemoteValues | undefined> {
    await restoreActivated();
    return activated && { ...activated };
  },

  /** Defaults overlaid by the activated values. */
  getAll(): RemoteValues {
    return { ...defaults, ...activated };
  },
};

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A configuration text read as a boolean: "1", "true", "t", "yes", "y" and "on" in any case are true. */
export function asBoolean(value: string | undefined): boolean {
  return value !== undefined && TRUE_TEXTS.has(value.trim().toLowerCase());
}

/** For tests: forget fetched and activated values. */
export function resetRemoteConfig(): void {
  defaults = {};
  activated = undefined;
  restored = false;
  lastFetch = undefined;
  inFlight = undefined;
}
