import { select, take } from 'typed-redux-saga';
import type { Action } from '@/store/core/types';
import { WAIT_AND_SELECT_ERROR } from '@/store/kit/waitAndSelect';
import { SubjectsActions } from './types';

const failureOf = (payload: unknown) => (payload instanceof Error ? payload : new Error(WAIT_AND_SELECT_ERROR));

/**
 * The subjects, once they are loaded. A failed load fails the wait with its reason, so a save waiting for the
 * subjects ends and says why (offline, for one) instead of waiting for a load that is not coming.
 */
export function* waitAndSelectSubjects() {
  const held = yield* select((state) => state.subjects);
  if (held?.data !== undefined) return held.data;
  if (held && !held.loading && held.error !== undefined) throw failureOf(held.error);
  const action = yield* take<Action & { payload?: unknown }>([
    SubjectsActions.GET_SUBJECTS_SUCCESS,
    SubjectsActions.GET_SUBJECTS_FAIL,
  ]);
  if (action.type === SubjectsActions.GET_SUBJECTS_FAIL) throw failureOf(action.payload);
  const subjects = yield* select((state) => state.subjects?.data);
  if (subjects === undefined) throw new Error(WAIT_AND_SELECT_ERROR);
  return subjects;
}
