/**
 * What key-value storage keeps for the device, whoever signs in next: the theme, the time column's format,
 * the first-run tours and the last remote configuration. Every other key the app writes is the student's
 * (offline copies, forecasts, periods, targets, limits, reminders, game timers, accepted terms…) and goes
 * at sign-out, so a key a feature adds later is the student's unless it is named here.
 */
export const THEME_SETTINGS_KEY = 'themeSettings';
export const HOUR_FORMAT_KEY = 'timetable_hour_format';
export const REMOTE_CONFIG_KEY = '@remote_config_activated';
const DEVICE_KEYS: ReadonlySet<string> = new Set([THEME_SETTINGS_KEY, HOUR_FORMAT_KEY, REMOTE_CONFIG_KEY]);
// "tutorial_", the tour's name and "_done".
const TOUR_KEY = /^tutorial_.+_done$/;

/** Offline copies of the student's records: "@cached_" and the feature's name. */
export const OFFLINE_COPY_PREFIX = '@cached_';

export function isDeviceKey(key: string): boolean {
  if (key.startsWith(OFFLINE_COPY_PREFIX)) return false;
  return DEVICE_KEYS.has(key) || TOUR_KEY.test(key);
}
