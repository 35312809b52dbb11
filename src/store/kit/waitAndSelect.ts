import { select, take } from 'redux-saga/effects';
import type { Action, AnyState } from '@/store/core/types';

export const WAIT_AND_SELECT_ERROR = 'All "waiting for" actions were recived but the checks still not pass';

/**
 * Selects a value and, while `test` fails, waits for one of `types` and selects again. Fails once every
 * awaited type has arrived (each counts once) and the test still fails.
 */
export function* waitAndSelect<T>(
  selector: (state: AnyState) => T,
  test: (value: T) => boolean,
  types: string[],
): Generator<any, T, any> {
  let value: T = yield select(selector);
  const arrived = new Set<string>();
  while (!test(value)) {
    if (types.every((type) => arrived.has(type))) throw new Error(WAIT_AND_SELECT_ERROR);
    const action: Action = yield take(types);
    arrived.add(action.type);
    value = yield select(selector);
  }
  return value;
}

type Slice = Record<string, unknown> | undefined;
const slice = (state: AnyState, key: string) => state[key] as Slice;
const isDefined = (value: unknown) => value !== undefined;

export function* waitAndSelectAuth(): Generator<any, boolean, any> {
  return (yield* waitAndSelect(
    (state: AnyState) => slice(state, 'auth')?.isLogged as boolean | undefined,
    isDefined,
    ['auth/GET_TOKEN_SUCCESS', 'auth/RESTORE_AUTH_SUCCESS'],
  )) as boolean;
}

export interface NetworkStatus {
  isConnected?: boolean;
  isInternetReachable?: boolean | null;
  type?: string;
}

export function* waitAndSelectNetwork(): Generator<any, NetworkStatus, any> {
  return (yield* waitAndSelect(
    (state: AnyState) => slice(state, 'network') as NetworkStatus | undefined,
    (network: NetworkStatus | undefined) => network?.isConnected !== undefined,
    ['network/NETWORK_STATUS_CHANGE'],
  )) as NetworkStatus;
}

export function* waitAndSelectUser(): Generator<any, unknown, any> {
  return yield* waitAndSelect((state: AnyState) => slice(state, 'user')?.student, isDefined, [
    'user/GET_USER_DATA_SUCCESS',
  ]);
}

export function* waitAndSelectEr(): Generator<any, unknown, any> {
  return yield* waitAndSelect((state: AnyState) => slice(state, 'user')?.er, isDefined, [
    'user/GET_USER_DATA_SUCCESS',
  ]);
}

export function* waitAndSelectSubjects(): Generator<any, unknown, any> {
  return yield* waitAndSelect((state: AnyState) => slice(state, 'subjects')?.data, isDefined, [
    'subjects/GET_SUBJECTS_SUCCESS',
  ]);
}
