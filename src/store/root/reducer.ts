import type { Action, AnyState } from '@/store/core/types';
import RootActions from './types';

function cleanField(state: AnyState, path: unknown): AnyState {
  if (typeof path !== 'string') return state;
  const dot = path.indexOf('.');
  if (dot < 0) return state;
  const key = path.slice(0, dot);
  const fields = path.slice(dot + 1).split('.');
  const slice = state[key];
  if (slice === null || typeof slice !== 'object') return state;
  const clear = (record: Record<string, unknown>, [field, ...rest]: string[]): Record<string, unknown> => {
    if (field === undefined) return record;
    if (rest.length === 0) return { ...record, [field]: undefined };
    const inner = record[field];
    if (inner === null || typeof inner !== 'object') return record;
    return { ...record, [field]: clear(inner as Record<string, unknown>, rest) };
  };
  return { ...state, [key]: clear(slice as Record<string, unknown>, fields) };
}

/** Works on the whole state, before the slice reducers. */
export function rootReducer(state: AnyState = {}, action: Action): AnyState {
  switch (action.type) {
    case RootActions.CLEAN:
      return cleanField(state, action.payload);
    case RootActions.SET_ER_ERROR:
      return { ...state, erError: action.payload };
    default:
      return state;
  }
}
