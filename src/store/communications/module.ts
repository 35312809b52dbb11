import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { getCommunications, STATE_KEY } from './types';

export type { CommunicationsState } from './types';

/** Held by the communications screen while it is mounted: the list loads once per visit. */
export function getCommunicationsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [getCommunications()],
  };
}
