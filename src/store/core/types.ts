import type { Reducer } from 'redux';
import type { Saga } from 'redux-saga';

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

export type AnyState = Record<string, unknown>;

export interface StoreModule {
  /** The slice's state key; modules are counted by it. */
  id: string;
  /** One entry: the state key mapped to the slice's reducer. */
  reducerMap: Record<string, Reducer<any, Action>>;
  /** The root reducer alone works on the whole state instead of its own field. */
  wholeState?: boolean;
  sagas?: Saga[];
  initialActions?: Action[];
}
