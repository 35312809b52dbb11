import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { STATE_KEY } from './types';

export { setInviteData } from './types';
export { inviteSelector } from './selectors';

/** Held by the signed-out tree and the registration navigator; loading it sends nothing. */
export function getRegistrationModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [mySaga] };
}
