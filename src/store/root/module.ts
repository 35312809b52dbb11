/*
 * Bundles the whole-state root reducer with its saga, and has `initIntercomUser()` sent when the
 * module is loaded.
 */
import type { StoreModule } from '@/store/core/types';
import { rootReducer } from './reducer';
import { rootSaga } from './sagas';
import { initIntercomUser, STATE_KEY } from './types';

export function getRootModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: rootReducer },
    wholeState: true,
    sagas: [rootSaga],
    initialActions: [initIntercomUser()],
  };
}
