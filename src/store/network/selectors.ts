import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

export const isInternetReachableSelector = (state: RootState) => state.network?.isInternetReachable ?? false;

const networkSelector = createStructuredSelector()({
  isConnected: (state: RootState) => state.network?.isConnected,
  type: (state: RootState) => state.network?.type,
});
export default networkSelector;
