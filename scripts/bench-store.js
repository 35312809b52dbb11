'use strict';
// Dispatch throughput of the app store (17 slices, all four middlewares) against a bare redux store with
// the same reducers, in the same run. A plain figure, not a pass/fail bound.
const path = require('path');
const { registerTypeScript, root } = require('./lib/loadTs');

globalThis.__DEV__ = true;
process.env.NODE_ENV = 'production'; // redux's development-only checks would slow the bare store alone

// The crash-report layer (device SDKs) is stubbed.
registerTypeScript({ 'platform/crashReports': { captureException() {}, recordError() {} } });

const { legacy_createStore, combineReducers } = require('redux');
const { createKivoraStore } = require(path.join(root, 'src/store/core/createKivoraStore.ts'));

const SLICES = [
  'school', 'subjects', 'teachers', 'notifications', 'materials', 'agenda', 'communications', 'timetable',
  'ads', 'auth', 'chat', 'network', 'user', 'ui', 'codepush', 'checks', 'lessons',
];

function sliceReducer(key) {
  const initial = { loading: false, error: undefined, data: undefined, count: 0 };
  return (state = initial, action) => {
    switch (action.type) {
      case `${key}/REQUEST`:
        return { ...state, loading: true, error: undefined };
      case `${key}/REQUEST_SUCCESS`:
        return { ...state, loading: false, data: action.payload, count: state.count + 1 };
      default:
        return state;
    }
  };
}

const reducers = Object.fromEntries(SLICES.map((key) => [key, sliceReducer(key)]));
const modules = SLICES.map((key) => ({ id: key, reducerMap: { [key]: reducers[key] }, sagas: [] }));
const actions = [];
for (let i = 0; i < 1000; i += 1) {
  const key = SLICES[i % SLICES.length];
  actions.push(i % 2 ? { type: `${key}/REQUEST_SUCCESS`, payload: { i } } : { type: `${key}/REQUEST` });
}

function measure(store, rounds) {
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r += 1) for (const action of actions) store.dispatch(action);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return (rounds * actions.length) / seconds;
}

const rounds = Number(process.env.BENCH_ROUNDS || 200);
const appStore = createKivoraStore(modules);
const bare = legacy_createStore(combineReducers(reducers));
measure(appStore, 10);
measure(bare, 10);
const appRate = measure(appStore, rounds);
const bareRate = measure(bare, rounds);
console.log(`app store:  ${Math.round(appRate).toLocaleString('en')} actions/s (17 slices, 4 middlewares)`);
console.log(`bare redux: ${Math.round(bareRate).toLocaleString('en')} actions/s (same reducers)`);
console.log(`ratio app/bare: ${(appRate / bareRate).toFixed(2)}`);
