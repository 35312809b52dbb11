import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { getMaterials, STATE_KEY } from './types';

/** Held by the materials screen while it is mounted: adding it loads the list. */
export function getMaterialsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [getMaterials()],
  };
}
