import type { Action, LoadedState, SliceReducer } from './types';

export interface ReducerRegistry {
  wholeState: SliceReducer[];
  slices: Map<string, SliceReducer>;
  /** Every slice key ever loaded: a known key that is no longer loaded is deleted from the state. */
  known: Set<string>;
}

/**
 * Whole-state reducers first, then each loaded slice over its own field. Top-level fields that belong to
 * no slice (erError) keep what the whole-state reducers left; unchanged slices keep their identity.
 */
export function combineState(registry: ReducerRegistry): (state: LoadedState | undefined, action: Action) => LoadedState {
  return (state, action) => {
    let next: LoadedState = state ?? {};
    // A whole-state reducer gives the whole state back.
    for (const reducer of registry.wholeState) next = reducer(next, action) as LoadedState;
    let result = next;
    const write = (key: string, value: unknown, remove = false) => {
      if (result === next) result = { ...next };
      if (remove) delete result[key];
      else result[key] = value;
    };
    for (const [key, reducer] of registry.slices) {
      const previous = next[key];
      const updated = reducer(previous, action);
      if (updated !== previous || !(key in next)) write(key, updated);
    }
    for (const key of registry.known) {
      if (!registry.slices.has(key) && key in result) write(key, undefined, true);
    }
    return result;
  };
}
