import type { SelectEffect, TakeEffect } from 'redux-saga/effects';
import { select, take, type SagaGenerator } from 'typed-redux-saga';
import type { RootState } from '@/store/core/rootState';
import type { Action } from '@/store/core/types';

export const WAIT_AND_SELECT_ERROR = 'All "waiting for" actions were recived but the checks still not pass';

type Waiting<T> = SagaGenerator<T, SelectEffect | TakeEffect>;

/**
 * Selects a value and, while `test` fails, waits for one of `types` and selects again. Fails once every
 * awaited type has arrived (each counts once) and the test still fails.
 */
export function waitAndSelect<T, U extends T>(
  selector: (state: RootState) => T,
  test: (value: T) => value is U,
  types: string[],
): Waiting<U>;
export function waitAndSelect<T>(selector: (state: RootState) => T, test: (value: T) => boolean, types: string[]): Waiting<T>;
export function* waitAndSelect<T>(selector: (state: RootState) => T, test: (value: T) => boolean, types: string[]): Waiting<T> {
  let value = yield* select(selector);
  const arrived = new Set<string>();
  while (!test(value)) {
    if (types.every((type) => arrived.has(type))) throw new Error(WAIT_AND_SELECT_ERROR);
    const action = yield* take<Action>(types);
    arrived.add(action.type);
    value = yield* select(selector);
  }
  return value;
}

/** A test for `waitAndSelect`: the value has arrived. */
export const isDefined = <T>(value: T | undefined): value is T => value !== undefined;
