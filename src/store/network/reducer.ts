import type { Action } from '@/store/core/types';
import { initialState, NetworkActions, type NetworkState } from './types';

export function reducer(state: NetworkState = initialState, action: Action): NetworkState {
  if (action.type !== NetworkActions.NETWORK_STATUS_CHANGE) return state;
  const { isConnected, isInternetReachable, isWifiEnabled, type, details } = (action.payload ?? {}) as NetworkState;
  return { isConnected, isInternetReachable, isWifiEnabled, type, details };
}
