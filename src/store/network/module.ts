/*
 * Packs the network reducer and workflow into a store module whose initial action asks for
 * listening to start.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { networkSaga } from './sagas';
import { getNetworkStatus, STATE_KEY } from './types';

export function getNetworkModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [networkSaga], initialActions: [getNetworkStatus()] };
}
