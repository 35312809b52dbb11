import { legacy_createStore } from 'redux';
import { performance } from 'perf_hooks';
// Registers every feature's store, as the signed-in tree does.
import '@/app/storeFeatures';
import { combineState, type ReducerRegistry } from '@/store/core/combineState';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { mainTabModules } from '@/store/core/features';
import type { Action, StoreModule } from '@/store/core/types';
import { networkStatusActions } from '@/store/network/types';
import { getStartModules } from '@/store/startModules';
import { hideTabBar } from '@/store/ui/types';
import { figure } from './figures';

// Dispatch throughput of the app's store as a signed-in student has it (the start modules and the main
// tabs' ones, with their workflows running and every middleware) beside a bare redux store with the same
// reducers. The modules' first requests are left out: nothing here reaches a network.
const ROUNDS = Number(process.env.BENCH_ROUNDS || 200);

const modules: StoreModule[] = [...getStartModules(), ...mainTabModules()].map((module) => ({
  ...module,
  initialActions: [],
}));

/** The same reducers, combined as the app's store combines them, under a bare redux store. */
function bareStore() {
  const registry: ReducerRegistry = { wholeState: [], slices: new Map(), known: new Set() };
  for (const module of modules) {
    for (const [key, reducer] of Object.entries(module.reducerMap)) {
      if (module.wholeState) registry.wholeState.push(reducer);
      else {
        registry.slices.set(key, reducer);
        registry.known.add(key);
      }
    }
  }
  return legacy_createStore(combineState(registry));
}

// What a student's phone puts most often with nothing to fetch: the connection changing on a train, the
// tab bar hidden and shown by scrolling, and actions that no slice keeps.
const actions: Action[] = [];
for (let i = 0; i < 1000; i += 1) {
  if (i % 4 === 0) {
    actions.push(
      networkStatusActions.success({
        isConnected: i % 8 === 0,
        isInternetReachable: i % 8 === 0,
        type: 'cellular',
        details: null,
      }) as Action,
    );
  } else if (i % 4 === 1) actions.push(hideTabBar(i % 8 === 1));
  else actions.push({ type: 'bench/UNKEPT', payload: { i } });
}

function rate(dispatch: (action: Action) => unknown, rounds: number): number {
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) for (const action of actions) dispatch(action);
  return (rounds * actions.length) / ((performance.now() - start) / 1000);
}

test('dispatch throughput', () => {
  const app = createKivoraStore(modules);
  const bare = bareStore();
  rate(app.dispatch, 10);
  rate(bare.dispatch, 10);
  const appRate = rate(app.dispatch, ROUNDS);
  const bareRate = rate(bare.dispatch, ROUNDS);
  const slices = Object.keys(app.getState()).length;
  const withWorkflows = modules.filter((module) => module.sagas?.length).length;
  figure(
    `app store:  ${Math.round(appRate).toLocaleString('en')} actions/s (${modules.length} modules, ${slices} state fields, ` +
      `${withWorkflows} with workflows running, every middleware)`,
  );
  figure(`bare redux: ${Math.round(bareRate).toLocaleString('en')} actions/s (the same reducers)`);
  figure(`ratio app/bare: ${(appRate / bareRate).toFixed(2)}`);
  app.removeModules(modules);
});
