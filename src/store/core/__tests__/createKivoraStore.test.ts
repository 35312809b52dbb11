/*
 * Exercises the store from outside: which actions run at creation, how modules join and leave, and
 * how register errors reach the state. Small made-up modules are added to a real store, and the
 * tests watch it in three ways: through state, through recorders inside reducers or sagas, and
 * through the event bus. The order of these observations is often the point, since reducers,
 * workflows, initial actions and bus messages must follow one another in a fixed way.
 */
import { put, take } from 'redux-saga/effects';
import { EventBus } from '@/base/EventBus';
import { createKivoraStore, type KivoraStore } from '../createKivoraStore';
import type { Action, StoreModule } from '../types';
import { getStartModules } from '@/store/startModules';

// The test's own slices: the app's state type does not know them.
const slicesOf = (store: KivoraStore) => store.getState() as unknown as Record<string, unknown>;

/**
 * Records the given action types in the order in which the bus delivers them. Call stop at the
 * end: EventBus is shared by the whole test file, so a subscription would outlive its store.
 */
function recordBus(types: string[]) {
  const seen: string[] = [];
  const tokens = types.map((type) => EventBus.subscribe(type, (topic) => seen.push(topic)));
  return { seen, stop: () => tokens.forEach((t) => EventBus.unsubscribe(t)) };
}

/**
 * A minimal module whose state changes only on "<id>/SET"; extra can add sagas or initial actions,
 * or replace a default field.
 */
function sliceModule(id: string, extra: Partial<StoreModule> = {}): StoreModule {
  const initial = { loading: false, value: 0 };
  return {
    id,
    reducerMap: {
      [id]: (state: typeof initial = initial, action: Action) =>
        action.type === `${id}/SET` ? { ...state, value: action.payload as number } : state,
    },
    ...extra,
  };
}

describe('store creation', () => {
  it('dispatches the six initial actions in order, with the five slice fields already present', () => {
    const seen: { type: string; keys: string[] }[] = [];
    const probe: StoreModule = {
      id: 'probe',
      reducerMap: {
        probe: (state = {}, action: Action) => {
          // Redux sends its own "@@" actions whenever reducers are set up, and these would spoil
          // the expected list.
          if (!action.type.startsWith('@@')) seen.push({ type: action.type, keys: [] });
          return state;
        },
      },
    };
    // The probe joins last, so a whole-state look at each action shows what was present.
    const modules = [...getStartModules(), probe];
    // Started empty so that the probe and the listener are in place before the start modules
    // dispatch anything.
    const store = createKivoraStore([]);
    const unsubscribe = store.subscribe(() => {
      const last = seen[seen.length - 1];
      // The reducer sees only its own slice, so the listener, which runs after the reducers, fills
      // in the keys of the whole state. The empty-list check makes it do so once per recorded
      // action.
      if (last && last.keys.length === 0) last.keys = Object.keys(store.getState());
    });
    store.addModules(modules);
    unsubscribe();
    expect(seen.map((s) => s.type)).toEqual([
      'root/INIT_INTERCOM_USER',
      'checks/SANITY_CHECK',
      'checks/GET_REMOTE_CONFIGS',
      'checks/CHECK_AUTH_AND_CONNECTION',
      'auth/RESTORE_AUTH',
      'network/GET_NETWORK_STATUS',
    ]);
    expect(seen[0]!.keys).toEqual(expect.arrayContaining(['codepush', 'checks', 'auth', 'network', 'ui']));
    // Some action types start with "root/", yet no slice bears that name.
    expect(store.getState()).not.toHaveProperty('root');
  });
});

describe('module loader', () => {
  it('adds a module held twice once; the inner unmount keeps its slice', () => {
    const store = createKivoraStore([]);
    const initialActions = [{ type: 'registration/INIT' }];
    const registration = sliceModule('registration', { initialActions });
    const bus = recordBus(['registration/INIT']);
    store.addModules([registration]);
    // Moves the value off its initial 0, so a slice that was reset could be told from one that was
    // kept.
    store.dispatch({ type: 'registration/SET', payload: 5 });
    store.addModules([registration]);
    // The second add runs no initial action again.
    expect(bus.seen).toEqual(['registration/INIT']);
    expect(store.getState().registration).toEqual({ loading: false, value: 5 });
    // Two adds need two removes: this one leaves a holder, so the slice stays with its value 5,
    // and the next one drops it.
    store.removeModules([registration]);
    expect(store.getState().registration).toEqual({ loading: false, value: 5 });
    store.removeModules([registration]);
    expect(store.getState()).not.toHaveProperty('registration');
    bus.stop();
  });

  it('joins every reducer of a list before any workflow starts, and starts workflows before initial actions', () => {
    const store = createKivoraStore([]);
    const observed: unknown[] = [];
    const first = sliceModule('first', {
      sagas: [
        function* () {
          // Read as soon as the saga starts. It would be undefined if reducers were joined module
          // by module, because "second" comes later in the list.
          observed.push(slicesOf(store).second);
          // A take sees only actions dispatched after it is waiting, so an initial action sent
          // before the workflow started would be missed and the second entry would never appear.
          yield take('first/GO');
          observed.push('took first/GO');
        },
      ],
      initialActions: [{ type: 'first/GO' }],
    });
    store.addModules([first, sliceModule('second')]);
    expect(observed).toEqual([{ loading: false, value: 0 }, 'took first/GO']);
  });

  it('a removed module’s waiting workflow dispatches nothing more', () => {
    const store = createKivoraStore([]);
    const bus = recordBus(['waiting/DONE']);
    const waiting = sliceModule('waiting', {
      sagas: [
        function* () {
          yield take('other/GO');
          yield put({ type: 'waiting/DONE' });
        },
      ],
    });
    store.addModules([waiting]);
    store.removeModules([waiting]);
    // Would wake the workflow if it were still waiting, and "waiting/DONE" would then reach the
    // bus.
    store.dispatch({ type: 'other/GO' });
    expect(bus.seen).toEqual([]);
    expect(store.getState()).not.toHaveProperty('waiting');
    bus.stop();
  });

  it('keeps unchanged slices and erError by identity', () => {
    const store = createKivoraStore(getStartModules());
    store.addModules([sliceModule('a'), sliceModule('b')]);
    // Puts an object into erError first, so that the toBe check further down compares a real
    // reference.
    store.dispatch({ type: 'root/SET_ER_ERROR', payload: { name: 'ElectronicRegisterError', message: 'x', erType: 'ARGO' } });
    const before = slicesOf(store);
    store.dispatch({ type: 'a/SET', payload: 1 });
    const after = slicesOf(store);
    // toBe compares references: an equal copy would fail here, and would also make selectors that
    // compare by reference recompute.
    expect(after.b).toBe(before.b);
    expect(after.auth).toBe(before.auth);
    expect(after.erError).toBe(before.erError);
    expect(after.a).not.toBe(before.a);
  });

  it('publishes an action of a slice that is not loaded and changes no state', () => {
    const store = createKivoraStore(getStartModules());
    const bus = recordBus(['gamification/GET_PROFILE']);
    const before = store.getState();
    store.dispatch({ type: 'gamification/GET_PROFILE' });
    // The whole state must be the same object, not merely an equal one, while the bus still gets
    // the action.
    expect(store.getState()).toBe(before);
    expect(bus.seen).toEqual(['gamification/GET_PROFILE']);
    bus.stop();
  });
});

describe('register-error handler', () => {
  const registerError = { name: 'ElectronicRegisterError', message: 'WRONG_CREDENTIALS', erType: 'ARGO' };

  // The two recorders see opposite orders. Since reducers get SET_ER_ERROR first, erError is
  // already filled in when the agenda reducer handles the failure.
  it('bus sees the failure then SET_ER_ERROR; reducers see SET_ER_ERROR first', () => {
    const store = createKivoraStore(getStartModules());
    const reduced: string[] = [];
    store.addModules([
      {
        id: 'agenda',
        reducerMap: {
          agenda: (state = {}, action: Action) => {
            if (!action.type.startsWith('@@')) reduced.push(action.type);
            return state;
          },
        },
      },
    ]);
    const bus = recordBus(['agenda/GET_AGENDA_FAIL', 'root/SET_ER_ERROR']);
    store.dispatch({ type: 'agenda/GET_AGENDA_FAIL', payload: registerError, error: true });
    expect(bus.seen).toEqual(['agenda/GET_AGENDA_FAIL', 'root/SET_ER_ERROR']);
    expect(reduced).toEqual(['root/SET_ER_ERROR', 'agenda/GET_AGENDA_FAIL']);
    expect(store.getState().erError).toEqual(registerError);
    bus.stop();
  });

  // Every case is marked as a failure, so only the payload sets it apart from a register error.
  it.each([
    ['a backend error', { message: 'ERR_GET_AGENDA', data: { code: 'X' } }],
    ['a plain error', new Error('boom')],
    ['a text', 'failed'],
    ['no payload', undefined],
  ])('leaves erError alone for %s', (_name, payload) => {
    const store = createKivoraStore(getStartModules());
    // Starting with an error in place makes the test notice clearing as well as overwriting.
    store.dispatch({ type: 'root/SET_ER_ERROR', payload: registerError });
    const before = store.getState().erError;
    store.dispatch({ type: 'agenda/GET_AGENDA_FAIL', payload, error: true });
    expect(store.getState().erError).toBe(before);
  });
});
