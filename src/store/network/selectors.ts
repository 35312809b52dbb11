import type { AnyState } from '@/store/core/types';
import { createStructuredSelector } from '@/store/kit';
import { STATE_KEY, type NetworkState } from './types';

const slice = (state: AnyState) => state[STATE_KEY] as NetworkState | undefined;

export const isInternetReachableSelector = (state: AnyState) => slice(state)?.isInternetReachable ?? false;

const networkSelector = createStructuredSelector()({
  isConnected: (state: AnyState) => slice(state)?.isConnected,
  type: (state: AnyState) => slice(state)?.type,
});
export default networkSelector;
