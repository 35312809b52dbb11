/*
 * Lets a test play the connectivity monitor by hand: code under test subscribes, and each emit
 * calls the current listeners before it returns. Nothing is reported on subscribing, and the
 * module's state outlasts a test until `resetConnectivity` clears it.
 */
import type { ConnectivityListener, ConnectivityStatus } from './types';

export type { ConnectivityListener, ConnectivityStatus };

// Stands in for the connectivity layer in tests: `jest.mock('<path>/platform/connectivity', () =>
// require('<path>/platform/connectivity/testDouble'))`, then drive it with `emitConnectivity`.
const listeners = new Set<ConnectivityListener>();
let failure: unknown;

export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  if (failure !== undefined) throw failure;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitConnectivity(status: Partial<ConnectivityStatus>): void {
  // Omitted fields mean a working Wi-Fi: `{ isConnected: false }` alone still reports
  // `isInternetReachable: true`, so use OFFLINE for a full outage.
  const full: ConnectivityStatus = { isConnected: true, isInternetReachable: true, type: 'wifi', details: null, ...status };
  [...listeners].forEach((listener) => listener(full));
}

export const ONLINE: Partial<ConnectivityStatus> = { isConnected: true, isInternetReachable: true, type: 'wifi' };
export const OFFLINE: Partial<ConnectivityStatus> = { isConnected: false, isInternetReachable: false, type: 'none' };

export function connectivityListenerCount(): number {
  return listeners.size;
}

export function failConnectivitySubscription(error: unknown): void {
  failure = error;
}

export function resetConnectivity(): void {
  listeners.clear();
  failure = undefined;
}
