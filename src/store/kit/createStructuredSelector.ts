import type { AnyState } from '@/store/core/types';

type Selectors = Record<string, (state: AnyState) => unknown>;
type Selected<S extends Selectors> = { [K in keyof S]: ReturnType<S[K]> };

/** A selector of a record of fields that gives the same record while no field's value changed. */
export function createStructuredSelector() {
  return function build<S extends Selectors>(selectors: S): (state: AnyState) => Selected<S> {
    const keys = Object.keys(selectors) as (keyof S)[];
    let lastState: AnyState | undefined;
    let lastResult: Selected<S> | undefined;
    return (state: AnyState) => {
      if (lastResult && state === lastState) return lastResult;
      const next = {} as Selected<S>;
      for (const key of keys) next[key] = selectors[key]!(state) as Selected<S>[typeof key];
      lastState = state;
      if (lastResult && keys.every((key) => lastResult![key] === next[key])) return lastResult;
      lastResult = next;
      return next;
    };
  };
}
