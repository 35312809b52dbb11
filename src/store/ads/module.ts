import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { adsSaga } from './sagas';
import { getPlacements, STATE_KEY } from './types';

export type { AdsState } from './types';

/** Loads the placements once, when the signed-in tree adds it. */
export function getPlacementsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [adsSaga],
    initialActions: [getPlacements()],
  };
}
