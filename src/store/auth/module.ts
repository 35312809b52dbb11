import type { StoreModule } from '../core/types';
import { reducer } from './reducer';
import { STATE_KEY, restoreAuth } from './types';

export function getAuthModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [], initialActions: [restoreAuth()] };
}
