import type { StoreModule } from '../core/types';
import { reducer } from './reducer';
import { STATE_KEY } from './types';

export function getUIModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [], initialActions: [] };
}
