import type { ConnectivityStatus } from './types';

/** What the student is told of the connection: offline, online, or nothing yet. */
export type ConnectionState = 'offline' | 'online' | 'unknown';

type Reachability = Partial<Pick<ConnectivityStatus, 'isConnected' | 'isInternetReachable'>>;

/**
 * Offline when either says so: the device has no network, or it has one that reaches nothing (a school
 * Wi-Fi's login page, dead mobile data, a browser that still believes it is online). Online only once both
 * say so.
 */
export function connectionStateOf(status: Reachability | undefined): ConnectionState {
  if (status?.isConnected === false || status?.isInternetReachable === false) return 'offline';
  if (status?.isConnected === true && status.isInternetReachable === true) return 'online';
  return 'unknown';
}
