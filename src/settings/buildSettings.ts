import Constants from 'expo-constants';
import { resolveOriginPlaceholder } from './originPlaceholder';
import { pageOrigin } from './pageOrigin';

type SettingsRecord = Record<string, string | undefined>;

// Build settings are baked into the app config's `extra.settings` at build time (see app.config.ts).
// "{origin}" is resolved at each read: the web build takes the address of the page that serves it.
export function readBuildSetting(name: string): string | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: SettingsRecord } | undefined;
  const value = extra?.settings?.[name];
  return typeof value === 'string' ? resolveOriginPlaceholder(value, pageOrigin()) : undefined;
}
