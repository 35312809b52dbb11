import type { StoreModule } from '../core/types';
import { rootReducer } from './reducer';
import { initIntercomUser, STATE_KEY } from './types';

export function getRootModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: rootReducer },
    wholeState: true,
    sagas: [],
    initialActions: [initIntercomUser()],
  };
}
