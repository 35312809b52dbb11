/*
 * Drives a tab stack whose screens arrive through loaders, from the first opening of a route to a
 * failed load and its retry. Each test registers its features, draws the stack in a navigation
 * container and moves through the shared navigation ref. Chunks settle only when the test says so,
 * which makes the states before and after loading visible. Registration has to come before
 * drawing, since the stack's routes come from the registered features.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore, type Action, type Store } from 'redux';
import { ThemeProvider } from '@/components/theme';
import { registerScreenFeatures, type FeatureScreen } from '..';
import { tabStack } from '../tabStack';

// A feature's screen given by its loader: loaded when its route is first opened, the loader shown meanwhile.
function GradesScreen({ route }: { route: { params?: { subjectId?: string } } }) {
  return <Text>{`Voti di ${route.params?.subjectId}`}</Text>;
}

/**
 * A loader settled by hand. The resolve function exists only once load has been called, because
 * the promise's executor sets it; resolving earlier would throw. Another call to load replaces it,
 * so resolve settles the latest promise made here.
 */
function gradesChunk() {
  let resolve!: (screen: ComponentType) => void;
  const load = jest.fn(() => new Promise<ComponentType>((settle) => (resolve = settle)));
  return { load, resolve: () => resolve(GradesScreen as ComponentType) };
}

const store = createStore(() => ({}));
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The default stack is built at call time, after the test has registered its features, and passing
 * undefined selects it too.
 */
function drawDesk(
  Desk = tabStack({ stack: 'DeskStack', firstRoute: 'Desk', placeholderRoutes: [] }),
  withStore: Store = store,
) {
  render(
    <Provider store={withStore}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>
          <Desk />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

afterEach(() => registerScreenFeatures([]));

describe('lazy feature screens', () => {
  it('loads a screen when its route is first opened, once, showing the loader meanwhile', async () => {
    const chunk = gradesChunk();
    registerScreenFeatures([
      { name: 'grades', screens: [{ name: 'Grades', stack: 'DeskStack', load: chunk.load }] },
    ]);
    drawDesk();
    // The stack opens on Desk, so drawing it must not touch the loader of Grades.
    expect(chunk.load).not.toHaveBeenCalled();

    act(() => navigation.navigate('Grades', { subjectId: '9' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async act flushes the promise callbacks, so the loaded screen has replaced the loader by
    // the next line.
    await act(async () => chunk.resolve());
    expect(screen.getByText('Voti di 9')).toBeTruthy();

    act(() => navigation.goBack());
    // Nothing is awaited between this navigation and the check of its text, so the second opening
    // must draw from code already loaded.
    act(() => navigation.navigate('Grades', { subjectId: '4' }));
    expect(screen.getByText('Voti di 4')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it("fetches the first route's screen ahead, so the stack draws it at once, without the loader", async () => {
    const chunk = gradesChunk();
    registerScreenFeatures([
      { name: 'grades', screens: [{ name: 'Grades', stack: 'DeskStack', load: chunk.load }] },
    ]);
    const Desk = tabStack({ stack: 'DeskStack', firstRoute: 'Grades', placeholderRoutes: [] });
    // The promise is kept rather than awaited here: the chunk resolves only on the next line, so
    // awaiting first would hang.
    const preloaded = Desk.preloadFirst();
    await act(async () => chunk.resolve());
    await preloaded;
    drawDesk(Desk);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The first route opens without parameters, hence the "undefined" in the text.
    expect(screen.getByText('Voti di undefined')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  // Offline is also a network that reaches nothing while the device believes it is connected.
  it.each([
    ['no network', { isConnected: false, isInternetReachable: false }],
    ['a network that reaches nothing', { isConnected: true, isInternetReachable: false }],
  ])(
    'with %s, a screen whose code cannot come says why, and comes once the connection is back',
    async (_case, offline) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const chunk = gradesChunk();
      let fail!: () => void;
      // Only the first load takes this rejecting promise. The retry falls back to the chunk's own
      // implementation, which is what gives chunk.resolve something to settle.
      chunk.load.mockImplementationOnce(
        () => new Promise<ComponentType>((_resolve, reject) => (fail = () => reject(new Error('offline')))),
      );
      registerScreenFeatures([
        { name: 'grades', screens: [{ name: 'Grades', stack: 'DeskStack', load: chunk.load }] },
      ]);
      // Redux's opening action matches neither type, so the store starts with an empty network
      // state; the two actions then switch it between the offline case and a working connection.
      const network = createStore((state: { network: object } = { network: {} }, action: Action) =>
        action.type === 'offline'
          ? { network: offline }
          : action.type === 'online'
            ? { network: { isConnected: true, isInternetReachable: true } }
            : state,
      );
      // The state goes offline before the load fails, so the failure screen shows the connection's
      // text instead of the generic error.
      act(() => void network.dispatch({ type: 'offline' }));
      drawDesk(undefined, network);
      act(() => navigation.navigate('Grades', { subjectId: '9' }));
      await act(async () => fail());
      expect(screen.getByText('Sembra che tu non sia connesso ad internet')).toBeTruthy();
      expect(screen.getByText('Riprova')).toBeTruthy();

      act(() => void network.dispatch({ type: 'online' }));
      // The second call comes from the state change alone, as nobody presses the retry button. It
      // is counted before the chunk resolves, so the retry must start with the return of the
      // connection.
      expect(chunk.load).toHaveBeenCalledTimes(2);
      await act(async () => chunk.resolve());
      expect(screen.getByText('Voti di 9')).toBeTruthy();
      jest.restoreAllMocks();
    },
  );

  it('opens a screen with its initial parameters under those the caller passes', () => {
    const Params = ({ route }: { route: { params?: object } }) => <Text>{JSON.stringify(route.params)}</Text>;
    registerScreenFeatures([
      {
        name: 'agenda',
        screens: [
          { name: 'Grades', stack: 'DeskStack', component: Params, initialParams: { withOptions: true } },
        ],
      },
    ]);
    drawDesk();
    act(() => navigation.navigate('Grades', { subjectId: '9' }));
    // The two parameter sets are merged, not replaced: withOptions comes from the route and
    // subjectId from the caller. Comparing JSON text also fixes the key order.
    expect(screen.getByText('{"withOptions":true,"subjectId":"9"}')).toBeTruthy();
  });

  it.each([
    ['neither a component nor a loader', { name: 'Grades', stack: 'DeskStack' }],
    ['both', { name: 'Grades', stack: 'DeskStack', component: GradesScreen, load: gradesChunk().load }],
  ])('refuses a screen with %s', (_case, screenEntry) => {
    // Registration compares !component with !load: both true means neither was given, both false
    // means both were, and either match throws. The cast is needed because the FeatureScreen type
    // already forbids these shapes.
    expect(() =>
      registerScreenFeatures([{ name: 'grades', screens: [screenEntry as unknown as FeatureScreen] }]),
    ).toThrow('Route "Grades" needs a component or a loader');
  });
});
