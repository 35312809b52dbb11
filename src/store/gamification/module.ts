import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { connectSocket, getGameProfile, getGameQuests, STATE_KEY } from './types';

/** The game slice and its workflows; its start loads the profile and quests and tries the socket. */
export function getGamificationModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [getGameProfile(), getGameQuests(), connectSocket({})],
  };
}
