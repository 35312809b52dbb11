import { createBrowserConnectivity } from './browserReachability';
import type { ConnectivityListener, ConnectivityStatus } from './types';

export type { ConnectivityListener, ConnectivityStatus };

// Our own monitor rather than the connectivity library's: that one starts two probes at once at start-up.
const connectivity = createBrowserConnectivity({
  isOnline: () => navigator.onLine,
  onOnlineChange(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
  fetch: (url, init) => fetch(url, init),
});

/** Reports the current status soon after subscribing, then every change; gives the unsubscribe. */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  return connectivity.subscribe(listener);
}
