/*
 * Bundles the auth reducer, its saga and a first restore request into one store module.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { authSaga } from './sagas';
import { restoreAuth, STATE_KEY } from './types';

export function getAuthModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [authSaga], initialActions: [restoreAuth()] };
}
