/*
 * Declares the network slice and the request that starts listening to the connectivity monitor.
 * One request can be followed by many success actions, one for each status passed on, and the
 * reducer builds the slice from those alone.
 */
import { createRequestActions, type ActionOf } from '@/store/core/actions';
import type { ConnectivityStatus } from '@/platform/connectivity/types';

export const STATE_KEY = 'network';

export interface NetworkState {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  isWifiEnabled?: boolean;
  type?: string;
  details?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    network: NetworkState;
  }
}

/**
 * Empty, not false: an undefined `isConnected` is how `waitAndSelectNetwork` tells that no status
 * has come yet.
 */
export const initialState: NetworkState = {};

export const NetworkActions = {
  GET_NETWORK_STATUS: 'network/GET_NETWORK_STATUS',
  NETWORK_STATUS_CHANGE: 'network/NETWORK_STATUS_CHANGE',
  GET_NETWORK_STATUS_FAIL: 'network/GET_NETWORK_STATUS_FAIL',
} as const;

export type { ConnectivityStatus };

/** Listening to the connectivity monitor: each status it reports is a change, a failed subscription the failure. */
export const networkStatusActions = createRequestActions(NetworkActions.GET_NETWORK_STATUS, {
  success: NetworkActions.NETWORK_STATUS_CHANGE,
})<void, ConnectivityStatus, { error: unknown }>();

export const getNetworkStatus = networkStatusActions.request;

export type NetworkAction = ActionOf<typeof networkStatusActions>;
