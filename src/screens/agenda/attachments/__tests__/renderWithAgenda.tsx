import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { agendaReducer } from '@/store/agenda/reducer';
import { createKivoraStore } from '@/store/core/createKivoraStore';

/** The agenda slice without its workflows: what a component sends is recorded, and nothing runs. */
export function agendaScreenStore() {
  const store = createKivoraStore([{ id: 'agenda', reducerMap: { agenda: agendaReducer } }]);
  const seen: { type: string; payload?: unknown }[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    seen.push(action);
    return original(action);
  }) as typeof store.dispatch;
  return {
    store,
    seen,
    draw: (element: ReactElement) =>
      render(
        <Provider store={store}>
          <ThemeProvider>{element}</ThemeProvider>
        </Provider>,
      ),
  };
}
