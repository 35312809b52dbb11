import type { ConnectivityStatus } from '@/platform/connectivity/types';

export const STATE_KEY = 'network';

export interface NetworkState {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  isWifiEnabled?: boolean;
  type?: string;
  details?: unknown;
}

export const initialState: NetworkState = {};

export const NetworkActions = {
  GET_NETWORK_STATUS: 'network/GET_NETWORK_STATUS',
  NETWORK_STATUS_CHANGE: 'network/NETWORK_STATUS_CHANGE',
  GET_NETWORK_STATUS_FAIL: 'network/GET_NETWORK_STATUS_FAIL',
} as const;

export type { ConnectivityStatus };

export const getNetworkStatus = () => ({ type: NetworkActions.GET_NETWORK_STATUS });
