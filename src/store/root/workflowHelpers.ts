import { call, takeEvery, takeLatest, takeLeading } from 'typed-redux-saga';
import { logger } from '@/platform/logger';
import type { Action } from '@/store/core/types';
import { handleErrorRemote } from '@/store/kit';

type Pattern = string | string[] | ((action: Action) => boolean);
/** A workflow bound to a pattern; it names the actions it takes (those the pattern matches). */
type Worker<A extends Action> = (action: A) => unknown;

/**
 * A workflow whose escaping failure (a wait that can no longer pass) is reported instead of ending the
 * module's root workflow and with it every other binding of the module.
 */
function guarded<A extends Action>(worker: Worker<A>) {
  return function* guardedWorker(action: A) {
    try {
      yield* call(worker, action);
    } catch (error) {
      handleErrorRemote(error);
    }
  };
}

export const takeLatestGuarded = <A extends Action>(pattern: Pattern, worker: Worker<A>) =>
  takeLatest<A>(pattern, guarded(worker));
export const takeEveryGuarded = <A extends Action>(pattern: Pattern, worker: Worker<A>) =>
  takeEvery<A>(pattern, guarded(worker));
/** Ignores the pattern's actions while its workflow runs. */
export const takeLeadingGuarded = <A extends Action>(pattern: Pattern, worker: Worker<A>) =>
  takeLeading<A>(pattern, guarded(worker));

/** The workflow trace lines; development builds only. */
export function logWorkflow(...values: unknown[]): void {
  logger.debug(...values);
}
