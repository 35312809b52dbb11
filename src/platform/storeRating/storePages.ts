/** The app's id on Google Play and the Amazon store. */
export const ANDROID_PACKAGE = 'com.kivora.kivora';

/** Where the app's store page is, in the order they are tried. */
export interface StorePages {
  /** The store app's own link, when the system has a store app. */
  app?: string;
  /** The store's web page, always at hand. */
  web?: string;
}

/** Google Play first on Android (its app, then its site); on iOS the App Store's review page of the app. */
export function storePagesFor(os: string, appStoreId: string | undefined): StorePages {
  if (os === 'ios') {
    // An id that is not all digits would change the address: no App Store page then.
    if (!appStoreId || !/^\d+$/.test(appStoreId)) return {};
    return {
      app: `itms-apps://itunes.apple.com/app/id${appStoreId}?action=write-review`,
      web: `https://apps.apple.com/app/id${appStoreId}?action=write-review`,
    };
  }
  const web = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
  return os === 'android' ? { app: `market://details?id=${ANDROID_PACKAGE}`, web } : { web };
}
