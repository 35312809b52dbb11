import NetInfo from '@react-native-community/netinfo';
import { reachabilityConfig } from './reachability';
import type { ConnectivityListener, ConnectivityStatus } from './types';

export type { ConnectivityListener, ConnectivityStatus };

let configured = false;

/** Reports the current status soon after subscribing, then every change; gives the unsubscribe. */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  if (!configured) {
    const config = reachabilityConfig();
    if (config) NetInfo.configure(config);
    configured = true;
  }
  return NetInfo.addEventListener((state) => listener(state as ConnectivityStatus));
}
