import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { getNotifications, STATE_KEY } from './types';

/** Held while the student is signed in; adding it fetches the first page. */
export function getNotificationsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [getNotifications()],
  };
}
