import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import { logger } from '@/platform/logger';
import type { Action } from '@/store/core/types';
import { handleErrorRemote } from '@/store/kit';

type Worker = (action: Action<any>) => any;
type Pattern = string | string[] | ((action: Action) => boolean);

/**
 * A workflow whose escaping failure (a wait that can no longer pass) is reported instead of ending the
 * module's root workflow and with it every other binding of the module.
 */
function guarded(worker: Worker) {
  return function* guardedWorker(action: Action<any>): Generator<any, void, any> {
    try {
      yield call(worker, action);
    } catch (error) {
      handleErrorRemote(error);
    }
  };
}

export const takeLatestGuarded = (pattern: Pattern, worker: Worker) => takeLatest(pattern as any, guarded(worker));
export const takeEveryGuarded = (pattern: Pattern, worker: Worker) => takeEvery(pattern as any, guarded(worker));

/** The workflow trace lines; development builds only. */
export function logWorkflow(...values: unknown[]): void {
  logger.debug(...values);
}
