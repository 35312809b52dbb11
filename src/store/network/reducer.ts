import { initialState, NetworkActions, type NetworkAction, type NetworkState } from './types';

export function reducer(state: NetworkState = initialState, action: NetworkAction): NetworkState {
  if (action.type !== NetworkActions.NETWORK_STATUS_CHANGE) return state;
  // Every field is replaced: one missing from the status becomes absent.
  const { isConnected, isInternetReachable, isWifiEnabled, type, details }: NetworkState = action.payload ?? {};
  return { isConnected, isInternetReachable, isWifiEnabled, type, details };
}
