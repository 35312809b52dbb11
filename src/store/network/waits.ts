import { waitAndSelect } from '@/store/kit/waitAndSelect';
import type { NetworkState } from './types';

/** The network slice once a first status arrived. */
export type NetworkStatus = NetworkState;

export function* waitAndSelectNetwork() {
  return yield* waitAndSelect(
    (state) => state.network,
    (network): network is NetworkStatus => network?.isConnected !== undefined,
    ['network/NETWORK_STATUS_CHANGE'],
  );
}
