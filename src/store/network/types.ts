export const STATE_KEY = 'network';

export const initialState = { isConnected: undefined as boolean | undefined, isInternetReachable: undefined as boolean | null | undefined, type: undefined as string | undefined };

export type NetworkState = typeof initialState;

export const NetworkActions = {
  GET_NETWORK_STATUS: 'network/GET_NETWORK_STATUS',
  NETWORK_STATUS_CHANGE: 'network/NETWORK_STATUS_CHANGE',
} as const;

export const getNetworkStatus = () => ({ type: NetworkActions.GET_NETWORK_STATUS });
