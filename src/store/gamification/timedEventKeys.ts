// The remainder of a timed event is kept under the event's code; a code that is one of the app's own
// storage keys (or of their families) never is, so a backend code can never overwrite the sign-in or a
// setting. Such an event still counts down, from its full time each run.
const APP_KEYS = new Set(['auth', 'themeSettings', 'er_sync_card', 'codepush']);
const APP_KEY_PREFIXES = [
  '@',
  'kivoragame_',
  'flowe_',
  'tutorial_',
  'user_',
  'forecasts_',
  'absences_',
  'didactics/',
  'kivoralocl',
  'localargokey',
];

export function timedEventStorageKey(code: unknown): string | undefined {
  if (typeof code !== 'string' || code.length === 0) return undefined;
  if (APP_KEYS.has(code) || APP_KEY_PREFIXES.some((prefix) => code.startsWith(prefix))) return undefined;
  return code;
}
