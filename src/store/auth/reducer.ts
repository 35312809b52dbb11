import type { Action } from '../core/types';
import { initialState } from './types';

export function reducer(state = initialState, _action: Action) {
  return state;
}
