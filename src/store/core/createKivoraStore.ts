/*
 * Builds the Redux store and lets modules of reducers, sagas and initial actions join and leave
 * while it runs. A count per module id decides when a module starts and stops. Adding and removing
 * edit one shared registry, then replace the reducer, which makes Redux dispatch an action of its
 * own so that fields appear or vanish at once.
 */
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { all, call } from 'typed-redux-saga';
import { combineState, type ReducerRegistry } from './combineState';
import { getActionsEmitterExtension, getErrorHandlerExtension, getDevToolsExtension } from './middlewares';
import type { RootState } from './rootState';
import type { Action, LoadedState, StoreModule } from './types';

export interface KivoraStore extends Store<RootState, Action> {
  /** Holds each module once more; new ones join (all reducers first), then start and send their initial actions. */
  addModules(modules: StoreModule[]): void;
  /** Releases each module once; at zero its workflows are cancelled and its field is deleted. */
  removeModules(modules: StoreModule[]): void;
}

interface Held {
  count: number;
  tasks: Task[];
}

export function createKivoraStore(startModules: StoreModule[] = []): KivoraStore {
  const registry: ReducerRegistry = { wholeState: [], slices: new Map(), known: new Set() };
  const sagaMiddleware = createSagaMiddleware({ context: {} });
  // The order matters: the saga middleware passes an action on before its sagas get it, so they
  // read the state after the reducers. The emitter comes before the error handler, so a failure is
  // published before its register error is recorded.
  const middleware = [
    sagaMiddleware,
    ...getActionsEmitterExtension().middleware,
    ...getDevToolsExtension().middleware,
    ...getErrorHandlerExtension().middleware,
  ];
  const loaded = legacy_createStore(combineState(registry), {} as LoadedState, applyMiddleware(...middleware));
  // The slices declare their fields in RootState; the loader keeps them by key.
  const base = loaded as unknown as Store<RootState, Action>;
  const held = new Map<string, Held>();

  const refreshReducers = () => loaded.replaceReducer(combineState(registry));

  const addModules = (modules: StoreModule[]) => {
    const added: StoreModule[] = [];
    for (const module of modules) {
      const entry = held.get(module.id);
      if (entry) {
        // Already running: the reducer, sagas and initial actions are left alone, so the state is
        // kept.
        entry.count += 1;
        continue;
      }
      held.set(module.id, { count: 1, tasks: [] });
      added.push(module);
      for (const [key, reducer] of Object.entries(module.reducerMap)) {
        if (module.wholeState) registry.wholeState.push(reducer);
        else {
          registry.slices.set(key, reducer);
          registry.known.add(key);
        }
      }
    }
    if (added.length === 0) return;
    refreshReducers();
    for (const module of added) {
      const entry = held.get(module.id)!;
      if (module.sagas?.length) {
        const sagas = module.sagas;
        // One task per module, so that removal can cancel its sagas together. They start before
        // the module's initial actions are dispatched and can therefore catch them.
        entry.tasks.push(
          sagaMiddleware.run(function* moduleSagas() {
            yield* all(sagas.map((saga) => call(saga)));
          }),
        );
      }
      for (const action of module.initialActions ?? []) store.dispatch(action);
    }
  };

  const removeModules = (modules: StoreModule[]) => {
    let changed = false;
    for (const module of modules) {
      const entry = held.get(module.id);
      if (!entry) continue;
      entry.count -= 1;
      if (entry.count > 0) continue;
      held.delete(module.id);
      // Cancelled before the reducers are refreshed, so a saga's synchronous cleanup still finds
      // the module's field in the state.
      entry.tasks.forEach((task) => task.cancel());
      for (const [key, reducer] of Object.entries(module.reducerMap)) {
        // Matched by identity: the module passed in must carry the same function that was added.
        if (module.wholeState) registry.wholeState = registry.wholeState.filter((r) => r !== reducer);
        else registry.slices.delete(key);
      }
      changed = true;
    }
    if (changed) refreshReducers();
  };

  const store: KivoraStore = { ...base, addModules, removeModules };
  // Runs last because initial actions go through store.dispatch, which needs store to be assigned.
  addModules(startModules);
  return store;
}
