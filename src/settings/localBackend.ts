import { addressParts, isInnerHost, isOutsideAddress, isPageAddress } from '@/base/addressGuard';
import { readBuildSetting } from './buildSettings';

/**
 * The local backend's origin in a local build: the one the app's own settings point at when that host is
 * an inner one (a production build's backend is public, so it gives none).
 */
export function localBackendOrigin(): string | undefined {
  for (const name of ['SAMPLE_MEDIA_URL', 'API_URL']) {
    const parts = addressParts(readBuildSetting(name));
    if (parts) return isInnerHost(parts.host) ? parts.origin : undefined;
  }
  return undefined;
}

/** Whether this build fetches an address someone else gave: https to an outside host, or its local backend. */
export const isFetchableAddress = (address: unknown): address is string =>
  isOutsideAddress(address, localBackendOrigin());

/** Whether this build shows a page the student chose to open: https, or its local backend's own pages. */
export const isOpenablePage = (address: unknown): address is string =>
  isPageAddress(address, localBackendOrigin());
