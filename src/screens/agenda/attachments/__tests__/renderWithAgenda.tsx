import { agendaReducer } from '@/store/agenda/reducer';
import { screenStore } from '@/screens/__tests__/screenHarness';

/** The agenda slice without its workflows: what a component sends is recorded, and nothing runs. */
export function agendaScreenStore() {
  return screenStore([{ id: 'agenda', reducerMap: { agenda: agendaReducer } }]);
}
