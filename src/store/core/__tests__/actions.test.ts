/*
 * Pins down the request action creators and the guard that recognises failures. One request type
 * yields three creators, and the failure creator adds the marker error: true. The guard looks at
 * that marker and not at the type's ending, so the two must change together.
 */
import { createRequestActions, isFailureAction } from '../actions';
import type { Action } from '../types';

describe('request actions', () => {
  it('name the companions after the request, or as given for an irregular trio', () => {
    const load = createRequestActions('user/GET_USER_DATA')<void, { id: string }>();
    // Here the companions cannot be derived from "auth/LOGIN", so both names are passed in.
    const signIn = createRequestActions('auth/LOGIN', {
      success: 'auth/REQUEST_GRANT_SUCCESS',
      failure: 'auth/REQUEST_GRANT_FAIL',
    })<{ email: string }, unknown>();
    expect([load.request.type, load.success.type, load.failure.type]).toEqual([
      'user/GET_USER_DATA',
      'user/GET_USER_DATA_SUCCESS',
      'user/GET_USER_DATA_FAIL',
    ]);
    expect([signIn.request.type, signIn.success.type, signIn.failure.type]).toEqual([
      'auth/LOGIN',
      'auth/REQUEST_GRANT_SUCCESS',
      'auth/REQUEST_GRANT_FAIL',
    ]);
  });

  it('make plain records: no payload key without a payload, the marker only on the failure', () => {
    const remove = createRequestActions('user/DELETE_USER')<Record<string, unknown> | undefined>();
    const failure = new Error('offline');
    // toStrictEqual is needed: toEqual would accept a payload key holding undefined as if it were
    // absent.
    expect(remove.request()).toStrictEqual({ type: 'user/DELETE_USER' });
    expect(remove.request({ reason: 'x' })).toStrictEqual({ type: 'user/DELETE_USER', payload: { reason: 'x' } });
    expect(remove.success()).toStrictEqual({ type: 'user/DELETE_USER_SUCCESS' });
    expect(remove.failure(failure)).toStrictEqual({ type: 'user/DELETE_USER_FAIL', payload: failure, error: true });
  });
});

describe('failure guard', () => {
  const trio = createRequestActions('agenda/GET_AGENDA')<void, string[]>();

  // The last two rows set the limits: a truthy marker such as 'yes' is not enough, and a type
  // ending in _FAIL without the marker is no failure.
  it.each<[string, Action, boolean]>([
    ['a failure made by its creator', trio.failure({ message: 'ERR_GET_AGENDA' }), true],
    ['a failure without payload', trio.failure(undefined), true],
    ['a marked action of any type', { type: 'x/SOMETHING', error: true }, true],
    ['a success', trio.success(['a']), false],
    ['a request', trio.request(), false],
    ['a marker that is not true', { type: 'x/SOMETHING', error: 'yes' as unknown as boolean }, false],
    ['an unmarked "_FAIL" type', { type: 'agenda/GET_AGENDA_FAIL', payload: new Error('x') }, false],
  ])('%s', (_case, action, expected) => {
    expect(isFailureAction(action)).toBe(expected);
  });
});
