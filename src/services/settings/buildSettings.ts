import Constants from 'expo-constants';

type SettingsRecord = Record<string, string | undefined>;

// Build settings are baked into the app config's `extra.settings` at build time (see app.config.ts).
export function readBuildSetting(name: string): string | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: SettingsRecord } | undefined;
  const value = extra?.settings?.[name];
  return typeof value === 'string' ? value : undefined;
}
