import type { ActionOf } from '@/store/core/actions';
import type { LoadedState } from '@/store/core/types';
import RootActions, { type clean, type setErError } from './types';
import { isRecord } from '@/base/isRecord';

type RootReducerAction = ActionOf<typeof clean | typeof setErError>;
type Fields = Record<string, unknown>;

// A path names a slice and a field inside it ("agenda.error"); anything else changes nothing.
function cleanField(state: LoadedState, path: unknown): LoadedState {
  if (typeof path !== 'string') return state;
  const dot = path.indexOf('.');
  if (dot < 0) return state;
  const key = path.slice(0, dot);
  const fields = path.slice(dot + 1).split('.');
  const slice = state[key];
  if (!isRecord(slice)) return state;
  const clear = (record: Fields, [field, ...rest]: string[]): Fields => {
    if (field === undefined) return record;
    if (rest.length === 0) return { ...record, [field]: undefined };
    const inner = record[field];
    if (!isRecord(inner)) return record;
    return { ...record, [field]: clear(inner, rest) };
  };
  return { ...state, [key]: clear(slice, fields) };
}

/** Works on the whole state, before the slice reducers: slices are reached by the key a path names. */
export function rootReducer(state: LoadedState = {}, action: RootReducerAction): LoadedState {
  switch (action.type) {
    case RootActions.CLEAN:
      return cleanField(state, action.payload);
    case RootActions.SET_ER_ERROR:
      return { ...state, erError: action.payload };
    default:
      return state;
  }
}
