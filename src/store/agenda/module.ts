import type { StoreModule } from '@/store/core/types';
import { STATE_KEY, getAgenda, type AgendaState } from './types';

// Until the agenda feature lands: its initial state, and the loads it starts.
const initialState: AgendaState = { loading: false, data: undefined, error: undefined, loadingDetails: false, selectedFilter: [] };

export const getAgendaOverview = () => ({ type: 'agenda/GET_AGENDA_OVERVIEW' });

export function getAgendaModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: AgendaState = initialState) => state },
    initialActions: [getAgendaOverview(), getAgenda({ date: new Date() })],
  };
}
