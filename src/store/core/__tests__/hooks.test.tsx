/*
 * Runs the store's React bindings against real stores: modules held by mounted components, modules
 * held early while a landing shows, and listeners for dispatched actions. The tests move holds by
 * rerendering under one Provider, so the store outlives the components. They then read the state
 * for the module's field and count its initial action on the event bus, which tells a fresh start
 * from a further hold.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createKivoraStore } from '../createKivoraStore';
import { EventBus } from '@/base/EventBus';
import type { Action, StoreModule } from '../types';
import { useStoreListener, type StoreListeners } from '../useStoreListener';
import { useEarlyHold, withStoreModules } from '../withStoreModules';

/**
 * The reducer ignores registration/INIT, so a start shows only on the bus. The step is the state
 * that a restart would set back to 0.
 */
const registration: StoreModule = {
  id: 'registration',
  reducerMap: {
    registration: (state: { step: number } = { step: 0 }, action: Action) =>
      action.type === 'registration/NEXT' ? { step: state.step + 1 } : state,
  },
  initialActions: [{ type: 'registration/INIT' }],
};

function Inner() {
  return <Text>inner</Text>;
}
const InnerWithModules = withStoreModules([registration])(Inner);

function Outer({ showInner }: { showInner: boolean }) {
  return showInner ? <InnerWithModules /> : <Text>outer</Text>;
}
const OuterWithModules = withStoreModules([registration])(Outer);

describe('withStoreModules', () => {
  // The holds go 1 (outer), 2 (inner mounts), 1 (inner leaves), 0 (outer leaves). Step 1 must
  // survive the return to one hold, and the field may go only at zero. One INIT in total shows
  // that the second hold started nothing.
  it('holds a module twice without resetting it, and drops it with the last holder', () => {
    const store = createKivoraStore([]);
    const initialised = jest.fn();
    const token = EventBus.subscribe('registration/INIT', initialised);
    const tree = (showInner: boolean, mounted = true) => (
      <Provider store={store}>{mounted ? <OuterWithModules showInner={showInner} /> : null}</Provider>
    );

    const screen = render(tree(false));
    act(() => void store.dispatch({ type: 'registration/NEXT' }));
    screen.rerender(tree(true));
    expect(screen.getByText('inner')).toBeTruthy();
    screen.rerender(tree(false));
    expect(store.getState().registration).toEqual({ step: 1 });
    screen.rerender(tree(false, false));
    expect(store.getState()).not.toHaveProperty('registration');
    expect(initialised).toHaveBeenCalledTimes(1);
    EventBus.unsubscribe(token);
  });
});

describe("the early hold of a tree's modules", () => {
  // A root that holds the tree's modules while the landing shows, and the tree that takes them over.
  const Tree = withStoreModules([registration], { takesOverEarlyHold: true })(Inner);
  const modules = () => [registration];
  // The landing asks for the hold, the signed-out tree for its release, and the main tree for
  // neither, since Tree is the one to take the hold over.
  function Root({ tree, ready }: { tree: 'landing' | 'main' | 'signedOut'; ready: () => Promise<unknown> }) {
    useEarlyHold({ hold: tree === 'landing', release: tree === 'signedOut' }, ready, modules);
    return tree === 'main' ? <Tree /> : <Text>{tree}</Text>;
  }

  // The code's arrival is a promise that the test resolves by hand. Its executor runs at once, so
  // codeCame is set before anything uses it. The async act in arrive lets the work waiting on that
  // promise finish before the assertions. The bus is shared between tests, so each test that calls
  // setUp must end with stop.
  function setUp() {
    const store = createKivoraStore([]);
    const initialised = jest.fn();
    const token = EventBus.subscribe('registration/INIT', initialised);
    let codeCame!: () => void;
    const code = new Promise<void>((resolve) => (codeCame = resolve));
    const ready = () => code;
    const view = (tree: 'landing' | 'main' | 'signedOut', mounted = true) => (
      <Provider store={store}>{mounted ? <Root tree={tree} ready={ready} /> : null}</Provider>
    );
    const screen = render(view('landing'));
    const arrive = () => act(async () => codeCame());
    return { store, initialised, screen, view, arrive, stop: () => EventBus.unsubscribe(token) };
  }

  it('starts the modules once their code is there; the tree takes them over and drops them as it goes', async () => {
    const { store, initialised, screen, view, arrive, stop } = setUp();
    expect(store.getState()).not.toHaveProperty('registration');
    await arrive();
    expect(initialised).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch({ type: 'registration/NEXT' }));
    screen.rerender(view('main'));
    // Taken over, not started again: the state made during the landing stays.
    expect(store.getState().registration).toEqual({ step: 1 });
    expect(initialised).toHaveBeenCalledTimes(1);
    // A sign-out: the tree goes, and no hold is left behind it.
    screen.rerender(view('signedOut'));
    expect(store.getState()).not.toHaveProperty('registration');
    stop();
  });

  it.each([
    ['leads to the signed-out tree', 'signedOut'],
    ['ends with the root', 'gone'],
  ] as const)('gives the modules back when the landing %s', async (_case, end) => {
    const { store, screen, view, arrive, stop } = setUp();
    await arrive();
    expect(store.getState()).toHaveProperty('registration');
    // With mounted false the Provider stays and only Root goes, so the hold has to end through the
    // unmount, without a signedOut render.
    screen.rerender(end === 'gone' ? view('landing', false) : view('signedOut'));
    expect(store.getState()).not.toHaveProperty('registration');
    stop();
  });

  it('holds nothing when the tree came before the code', async () => {
    const { store, initialised, screen, view, arrive, stop } = setUp();
    screen.rerender(view('main'));
    await arrive();
    // This count would stay 1 even with a surplus hold, because addModules only raises the count
    // of a module already held. The check after the sign-out is the one that shows no hold is left
    // over.
    expect(initialised).toHaveBeenCalledTimes(1);
    screen.rerender(view('signedOut'));
    expect(store.getState()).not.toHaveProperty('registration');
    stop();
  });
});

describe('useStoreListener', () => {
  function Listener({ listeners }: { listeners: StoreListeners }) {
    useStoreListener(listeners);
    return null;
  }

  it('calls the handler with the payload while mounted, and never after unmount', () => {
    // No module is loaded, so the handler must be reached without any reducer knowing the action.
    const store = createKivoraStore([]);
    const handler = jest.fn();
    const screen = render(<Listener listeners={{ 'agenda/ADD_AGENDA_HOMEWORK_SUCCESS': handler }} />);
    store.dispatch({ type: 'agenda/ADD_AGENDA_HOMEWORK_SUCCESS', payload: { _id: 'n1' } });
    expect(handler).toHaveBeenCalledWith({ _id: 'n1' });
    screen.unmount();
    store.dispatch({ type: 'agenda/ADD_AGENDA_HOMEWORK_SUCCESS', payload: { _id: 'n2' } });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('renews its subscriptions with a new record, so the latest handler runs', () => {
    const store = createKivoraStore([]);
    const first = jest.fn();
    const second = jest.fn();
    const screen = render(<Listener listeners={{ 'x/DONE': first }} />);
    // The same Listener stays mounted and only its record changes. The old handler must fall
    // silent, not run beside the new one.
    screen.rerender(<Listener listeners={{ 'x/DONE': second }} />);
    store.dispatch({ type: 'x/DONE' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
