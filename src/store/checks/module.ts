import type { StoreModule } from '../core/types';
import { reducer } from './reducer';
import { STATE_KEY, sanityCheck, getRemoteConfigs, checkAuthAndConnection } from './types';

export function getChecksModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [], initialActions: [sanityCheck(), getRemoteConfigs(), checkAuthAndConnection()] };
}
