import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { StoreModule } from '@/store/core/types';
import { rootReducer } from '@/store/root/reducer';
import { setErError, type ErErrorRecord } from '@/store/root/types';
import { reducer as userReducer } from '@/store/user/reducer';
import { userRequests, type ElectronicRegisterConfig } from '@/store/user/types';
import { ThemeProvider } from '@/components/theme';

/** A store with the root and user slices, every action it sees, and a way to draw under it. */
export function registerScreenStore(modules: StoreModule[] = []) {
  const store = createKivoraStore([
    { id: 'root', reducerMap: { root: rootReducer }, wholeState: true },
    { id: 'user', reducerMap: { user: userReducer } },
    ...modules,
  ]);
  const seen: { type: string; payload: unknown }[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    seen.push({ type: action.type, payload: action.payload });
    return original(action);
  }) as typeof store.dispatch;
  return {
    store,
    /** The actions dispatched from outside the workflows (screens, tests), in order. */
    seen,
    typesSeen: () => seen.map((action) => action.type),
    draw: (element: ReactElement) =>
      render(
        <Provider store={store}>
          <ThemeProvider>{element}</ThemeProvider>
        </Provider>,
      ),
    /** The student's register configuration as the user load gives it. */
    setRegister(register: ElectronicRegisterConfig | null, connected = register !== null) {
      store.dispatch(
        userRequests.getUserData.success({
          student: { _id: 'stu-1' },
          er: { electronic_register: register, electronic_register_connected: connected },
          gradesAverage: null,
        }),
      );
    },
    setErError: (record?: Partial<ErErrorRecord>) =>
      store.dispatch(setErError(record && { name: 'ElectronicRegisterError', message: '', erType: undefined, ...record })),
  };
}
