import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The application's version as the store shows it, e.g. "3.2.0". */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/** The build number; in the browser the one configured for Android builds. */
export function getBuildNumber(): string {
  const config = Constants.expoConfig;
  const configured = Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return Application.nativeBuildVersion ?? (configured !== undefined ? String(configured) : '1');
}

/** "android", "ios" or "web". */
export function getPlatformName(): string {
  return Platform.OS;
}
