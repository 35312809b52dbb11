/*
 * Bundles the user reducer and saga; its initial actions request the student first, then the
 * parents contact.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { userSaga } from './sagas';
import { getParentsInfo, getUserData, STATE_KEY } from './types';

export function getUserModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [userSaga],
    initialActions: [getUserData(), getParentsInfo()],
  };
}
