/*
 * Bundles the checks reducer, its saga and the three opening requests into one store module, with
 * the state mounted under STATE_KEY.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { checksSaga } from './sagas';
import { checkAuthAndConnection, getRemoteConfigs, sanityCheck, STATE_KEY } from './types';

export function getChecksModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [checksSaga],
    initialActions: [sanityCheck(), getRemoteConfigs(), checkAuthAndConnection()],
  };
}
