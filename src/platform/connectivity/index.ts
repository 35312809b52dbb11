import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityListener, ConnectivityStatus } from './types';

export type { ConnectivityListener, ConnectivityStatus };

/**
 * Reports the current status soon after subscribing, then every change; gives the unsubscribe. On the
 * phone the system's own reachability check serves.
 */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state as ConnectivityStatus));
}
