import { Linking, Platform } from 'react-native';
import { readBuildSetting } from '@/settings';
import { storePagesFor } from './storePages';

export { ANDROID_PACKAGE, storePagesFor, type StorePages } from './storePages';

/**
 * Opens the app's page in the store for a rating: never the in-app prompt. Resolves true when a page
 * opened; a store that cannot be reached is let go.
 */
export async function rateApp(): Promise<boolean> {
  const { app, web } = storePagesFor(Platform.OS, readBuildSetting('APP_STORE_ID'));
  for (const address of [app, web]) {
    if (!address) continue;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // No store app here: the next address.
    }
  }
  return false;
}
