import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { agendaReducer } from '@/store/agenda/reducer';
import { agendaRequests, type AgendaNote } from '@/store/agenda/types';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { StoreModule } from '@/store/core/types';

/** The actions seen by the store, in order. */
export const seen: { type: string; payload?: unknown }[] = [];

const probe: StoreModule = {
  id: 'probe',
  reducerMap: { probe: (state: null = null, action: { type: string; payload?: unknown }) => (seen.push(action), state) },
};
// A slice no agenda screen reads: its actions stand for the rest of the app.
const ui: StoreModule = {
  id: 'ui',
  reducerMap: { ui: (state: { count: number } = { count: 0 }, action: { type: string }) => (action.type === 'ui/TICK' ? { count: state.count + 1 } : state) },
};

/** A store with the real agenda reducer holding `notes`, the student "me" and an ARGO register. */
export function agendaStore(notes: AgendaNote[]) {
  seen.length = 0;
  const store = createKivoraStore([
    probe,
    ui,
    // A new record at every action, as a slice changing for its own reasons: rows must not follow it.
    {
      id: 'user',
      reducerMap: {
        user: () => ({ loading: false, student: { _id: 'me' }, er: { type: 'ARGO', electronic_register_connected: true } }),
      },
    },
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
  ]);
  store.dispatch(agendaRequests.getAgenda.success({ agendaNotes: notes }));
  seen.length = 0;
  return store;
}

export function renderWith(store: ReturnType<typeof agendaStore>, element: ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
}

export const note = (fields: Partial<AgendaNote> & { _id: string }): AgendaNote => ({
  type: 'TEST',
  date_start: '2025-03-05T08:00:00',
  date_end: '2025-03-05T09:00:00',
  created_by: 'me',
  ...fields,
});
