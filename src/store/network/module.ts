import type { StoreModule } from '../core/types';
import { reducer } from './reducer';
import { STATE_KEY, getNetworkStatus } from './types';

export function getNetworkModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [], initialActions: [getNetworkStatus()] };
}
