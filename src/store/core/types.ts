import type { Saga } from 'redux-saga';

/** What the store takes. A failure carries `error: true` (the flux-standard-action marker). */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
}

/** The loader's own view of the state: it adds and deletes slices by key at run time. */
export type LoadedState = Record<string, unknown>;

// Method syntax checks the parameters both ways, so a reducer typed by its own state and actions fits
// though the loader hands every action to every reducer (the ones it does not answer leave it unchanged).
interface ReducerSignature {
  reduce(state: unknown, action: Action): unknown;
}
export type SliceReducer = ReducerSignature['reduce'];

export interface StoreModule {
  /** The slice's state key; modules are counted by it. */
  id: string;
  /** One entry: the state key mapped to the slice's reducer. */
  reducerMap: Record<string, SliceReducer>;
  /** The root reducer alone works on the whole state instead of its own field. */
  wholeState?: boolean;
  sagas?: Saga[];
  initialActions?: Action[];
}
