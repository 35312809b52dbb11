import type { RootState } from '@/store/core/rootState';
import { connectionStateOf } from '@/platform/connectivity/connectionState';
import { createStructuredSelector } from '@/store/kit';

export const isInternetReachableSelector = (state: RootState) => state.network?.isInternetReachable ?? false;

/** Offline when the device has no network or its network reaches nothing; unknown until the first status. */
export const connectionStateSelector = (state: RootState) => connectionStateOf(state.network);

const networkSelector = createStructuredSelector()({
  isConnected: (state: RootState) => state.network?.isConnected,
  type: (state: RootState) => state.network?.type,
});
export default networkSelector;
