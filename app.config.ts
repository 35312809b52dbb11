import type { ExpoConfig } from 'expo/config';

// Build settings copied from the environment at build time; the app reads them only through getEnvs.
// An address may begin with "{origin}": the web build reads the page's origin there (src/settings).
// Later features add their names here.
export const BUILD_SETTING_NAMES = [
  'KIVORA_CLIENT_ID',
  'API_URL',
  'SOCKET_URL',
  'SOCKET_PATH',
  'AXIOS_VENDOR_TOKEN',
  'AXIOS_APP_NAME',
  'CHAT_AUTH_KEY',
  'CHAT_AUTH_SECRET',
  'CHAT_APP_ID',
  'BEHAVIOUR_ANALYTICS_KEY',
  'KV_CERTIFICATE',
  'ENV',
  'FORCE_CODEPUSH',
  'LINK_SITE_URL',
  'SHORT_LINK_SERVICE_URL',
  'REMOTE_CONFIG_URL',
  'REACHABILITY_URL',
  'SENTRY_DSN',
  'ANDROID_STORE_URL',
  'IOS_APP_STORE_URL',
  'MASTERCOM_API_URL',
  'MASTERCOM_TOKEN_SUFFIX',
  'CLASSEVIVA_API_URL',
  'CLASSEVIVA_API_KEY',
  'CLASSEVIVA_USER_AGENT',
  'AXIOS_API_URL',
  'AXIOS_ENCRYPTION_KEY',
  'AXIOS_LOGIN_VENDOR_TOKEN',
  'ARGO_API_URL',
  'ARGO_APP_KEY',
  'PLACES_API_URL',
  'PLACES_API_KEY',
  'CHAT_SERVICE',
  'CHAT_SERVICE_URL',
  'CHAT_API_ENDPOINT',
  'CHAT_CHAT_ENDPOINT',
  'CHAT_ENABLED',
  'SAMPLE_MEDIA_URL',
  'PAGORA_URL',
  'REPETITION_URL',
  'APP_STORE_ID',
  'PRIVACY_POLICY_URL',
  'FLOWE_PROMO_URL',
  'FLOWE_CONTEST_TERMS_URL',
  'FLOWE_APPROVAL_URL',
  'TERMS_URL',
  'SCHOOL_SEARCH_URL',
  'NEWSLETTER_URL',
  'INSTAGRAM_URL',
  'TIKTOK_URL',
  'FACEBOOK_URL',
] as const;

function settingsFromEnvironment(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = process.env[name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

// The entry reads RUN_CATALOGUE as an inlined public variable, so the root that is not chosen leaves the bundle.
process.env.EXPO_PUBLIC_RUN_CATALOGUE ??= process.env.RUN_CATALOGUE ?? 'false';

const config: ExpoConfig = {
  name: 'Kivora',
  slug: 'kivora',
  scheme: 'kivora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.kivora.kivora', versionCode: 1 },
  ios: { bundleIdentifier: 'com.kivora.Kivora', buildNumber: '1' },
  web: { bundler: 'metro', output: 'single', name: 'Kivora', lang: 'it' },
  plugins: [],
  extra: { settings: settingsFromEnvironment() },
};

export default config;
