/*
 * Runs the waiting sagas in real stores and checks when they end and with what. A small probe
 * slice holds a value that tests set by dispatching, and its module starts the saga under test as
 * soon as it is added. What the saga returns or throws is written to a plain object or list
 * outside the store, which the tests read after their dispatches. The auth and network suites add
 * a reduced slice of their own to supply the state being waited for.
 */
import { call, put } from 'redux-saga/effects';
import { createKivoraStore, type KivoraStore } from '@/store/core/createKivoraStore';
import type { Action, StoreModule } from '@/store/core/types';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { sagaConnectionHandler, waitAndSelect, WAIT_AND_SELECT_ERROR } from '..';

// A slice that stores the payload of "probe/SET" as `value` and the last outcome of the saga under test.
const probeModule = (saga: () => Generator): StoreModule => ({
  id: 'probe',
  reducerMap: {
    probe: (state: { value: unknown } = { value: undefined }, action: Action) =>
      action.type === 'probe/SET' ? { ...state, value: action.payload } : state,
  },
  sagas: [saga],
});

// The probe slice is the test's own: the app's state type does not know it.
const probeValue = (store: KivoraStore) => (store.getState() as unknown as { probe: { value: unknown } }).probe.value;

/**
 * The saga is already waiting when this returns, unless its wait ended at once. A wait still under
 * way leaves `outcome` empty, which is how the tests tell waiting from passing or failing.
 */
function runWaiting(selectTest: (v: unknown) => boolean, types: string[]) {
  const outcome: { result?: unknown; error?: string } = {};
  const store = createKivoraStore([]);
  store.addModules([
    probeModule(function* () {
      try {
        outcome.result = yield call(waitAndSelect, (s: any) => s.probe.value, selectTest, types);
      } catch (error) {
        outcome.error = (error as Error).message;
      }
    }),
  ]);
  return { store, outcome };
}

describe('waitAndSelect', () => {
  const isTrue = (v: unknown) => v === true;

  // Columns: the actions dispatched, the awaited types, the expected outcome. The wait fails once
  // all awaited types have arrived, in either order, without the value passing; a second a/X does
  // not make up for a missing b/X. The word 'wait' marks the case that ends with the slice's
  // starting value, undefined.
  it.each([
    ['passes at once without waiting', [], ['a/X'], { result: 'wait' }],
    ['fails at once with no awaited types', [], [], { error: WAIT_AND_SELECT_ERROR }],
    ['passes after an awaited type brings the value', [['probe/SET', true]], ['probe/SET'], { result: true }],
    ['fails after both types arrived (a then b)', [['a/X'], ['b/X']], ['a/X', 'b/X'], { error: WAIT_AND_SELECT_ERROR }],
    ['fails after both types arrived (b then a)', [['b/X'], ['a/X']], ['a/X', 'b/X'], { error: WAIT_AND_SELECT_ERROR }],
    ['keeps waiting when one type comes twice', [['a/X'], ['a/X']], ['a/X', 'b/X'], {}],
    ['ignores types it does not wait for', [['c/X'], ['c/X']], ['a/X'], {}],
  ] as const)('%s', (name, actions, types, expected) => {
    // The case's name picks the test function, so renaming a case that begins with "passes at
    // once" changes what it checks.
    const test = name.startsWith('passes at once') ? () => true : isTrue;
    const { store, outcome } = runWaiting(test, [...types]);
    // Sagas take a dispatched action synchronously, so the outcome can be read right after the
    // loop.
    for (const [type, payload] of actions) store.dispatch({ type, payload });
    if ('result' in expected && expected.result === 'wait') expect(outcome).toEqual({ result: undefined });
    else expect(outcome).toEqual(expected);
  });

  it('does not count actions dispatched before the wait began', () => {
    const store = createKivoraStore([]);
    // Dispatched before the saga exists. If it counted, the wait for a/X would already have failed
    // by the first expectation; only the second a/X ends it.
    store.dispatch({ type: 'a/X' });
    const outcome: { error?: string } = {};
    store.addModules([
      probeModule(function* () {
        try {
          yield call(waitAndSelect, () => false, () => false, ['a/X']);
        } catch (error) {
          outcome.error = (error as Error).message;
        }
      }),
    ]);
    expect(outcome).toEqual({});
    store.dispatch({ type: 'a/X' });
    expect(outcome.error).toBe(WAIT_AND_SELECT_ERROR);
  });
});

describe('waitAndSelectAuth', () => {
  const authModule: StoreModule = {
    id: 'auth',
    reducerMap: {
      // The state `undefined` means not decided yet, while true and false are both answers. A
      // failed restore is not handled here, so it leaves the slice undecided.
      auth: (state = { isLogged: undefined as boolean | undefined }, action: Action) => {
        if (action.type === 'auth/RESTORE_AUTH_SUCCESS') return { isLogged: action.payload as boolean };
        if (action.type === 'auth/GET_TOKEN_SUCCESS') return { isLogged: true };
        return state;
      },
    },
  };

  it('waits through RESTORE_AUTH_FAIL and ends on the next GET_TOKEN_SUCCESS', () => {
    const store = createKivoraStore([authModule]);
    const seen: boolean[] = [];
    store.addModules([
      probeModule(function* () {
        seen.push(yield call(waitAndSelectAuth));
      }),
    ]);
    // The slice is still undecided after this, so the wait must go on and nothing is pushed until
    // a token arrives.
    store.dispatch({ type: 'auth/RESTORE_AUTH_FAIL' });
    expect(seen).toEqual([]);
    store.dispatch({ type: 'auth/GET_TOKEN_SUCCESS' });
    expect(seen).toEqual([true]);
  });

  it('gives false at once after a restore that found nothing', () => {
    const store = createKivoraStore([authModule]);
    // Dispatched before the saga starts: the answer false is already in the slice, so the wait
    // needs no further action.
    store.dispatch({ type: 'auth/RESTORE_AUTH_SUCCESS', payload: false });
    const seen: boolean[] = [];
    store.addModules([
      probeModule(function* () {
        seen.push(yield call(waitAndSelectAuth));
      }),
    ]);
    expect(seen).toEqual([false]);
  });
});

describe('sagaConnectionHandler', () => {
  const networkModule: StoreModule = {
    id: 'network',
    reducerMap: {
      // The slice starts as an empty object, which stands for no status received; the first status
      // replaces it whole.
      network: (state = {}, action: Action) =>
        action.type === 'network/NETWORK_STATUS_CHANGE' ? (action.payload as object) : state,
    },
  };

  // A reachability of null, not known, takes the offline branch even though `isConnected` is true
  // in the payload.
  it.each([
    [true, 'online'],
    [false, 'offline'],
    [null, 'offline'],
  ])('with isInternetReachable %s runs the %s branch after the first status', (reachable, branch) => {
    const store = createKivoraStore([networkModule]);
    store.addModules([
      probeModule(function* () {
        yield call(sagaConnectionHandler, {
          internetAvailable: function* () {
            yield put({ type: 'probe/SET', payload: 'online' });
          },
          // This branch is a plain function giving a promise, the other a generator, so both forms
          // of handler are covered.
          internetNotAvailable: () => Promise.resolve().then(() => store.dispatch({ type: 'probe/SET', payload: 'offline' })),
        });
      }),
    ]);
    // With no status received, neither branch may have run.
    expect(probeValue(store)).toBeUndefined();
    store.dispatch({ type: 'network/NETWORK_STATUS_CHANGE', payload: { isConnected: true, isInternetReachable: reachable } });
    // The offline branch dispatches in a promise step queued during the dispatch above. This step
    // is queued after it, so the value is set by the time it is read.
    return Promise.resolve().then(() => {
      expect(probeValue(store)).toBe(branch);
    });
  });
});
