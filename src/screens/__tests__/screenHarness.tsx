import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { StoreModule } from '@/store/core/types';

export type SentAction = { type: string; payload?: unknown };

/**
 * A store of these slices without their workflows: what a screen sends is recorded, and nothing runs.
 * `draw` renders inside the store and the theme, as the app does.
 */
export function screenStore(modules: StoreModule[]) {
  const store = createKivoraStore(modules);
  const seen: SentAction[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: SentAction) => {
    seen.push(action);
    return original(action);
  }) as typeof store.dispatch;
  return {
    store,
    seen,
    sent: (type: string) => seen.filter((action) => action.type === type),
    /** Dispatches as the app would while the screen is drawn. */
    dispatch: (action: SentAction) => act(() => void store.dispatch(action)),
    draw: (element: ReactElement) =>
      render(
        <Provider store={store}>
          <ThemeProvider>{element}</ThemeProvider>
        </Provider>,
      ),
  };
}

const Stack = createNativeStackNavigator();

/** A native stack of these screens, the first one shown first; the test moves it through `navigation`. */
export function stackOf(
  navigation: NavigationContainerRefWithCurrent<any>,
  screens: Record<string, ComponentType<any>>,
  screenOptions?: ComponentProps<typeof Stack.Navigator>['screenOptions'],
) {
  const names = Object.keys(screens);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={names[0]} screenOptions={screenOptions}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A failure as the backend client gives one: `data` holds the answer's body ({ status, code }), or the HTTP
 * client's error (its `code`, e.g. "ERR_NETWORK") when no answer came.
 */
export const backendFailure = (data: unknown) => Object.assign(new Error('KV_SDK_ERROR'), { data });
