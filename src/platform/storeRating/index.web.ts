import { storePagesFor } from './storePages';

export { ANDROID_PACKAGE, storePagesFor, type StorePages } from './storePages';

/** The browser opens the store's page in a new tab, cut off from the app's page. */
export async function rateApp(): Promise<boolean> {
  const { web } = storePagesFor('web', undefined);
  if (!web || typeof window === 'undefined') return false;
  window.open(web, '_blank', 'noopener,noreferrer');
  return true;
}
