import type { StoreModule } from '@/store/core/types';
import { agendaReducer } from './reducer';
import { mySaga } from './sagas';
import { getAgenda, getAgendaOverview, STATE_KEY } from './types';

/** Held while the student is signed in: this year's day counts, then the items from this month on. */
export function getAgendaModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: agendaReducer },
    sagas: [mySaga],
    initialActions: [getAgendaOverview(), getAgenda({ date: new Date() })],
  };
}
