/*
 * Runs the user reducer and two selectors as pure functions, without a store or sagas. Each table
 * row gives a starting state, one action and the fields expected afterwards. The remaining tests
 * cover what a reload empties, what the selectors answer before the slice exists, and two action
 * type strings.
 */
import type { RootState } from '@/store/core/rootState';
import type { Action } from '@/store/core/types';
import { reducer } from '../reducer';
import { isElectronicRegisterConnectedSelector, userStateSelector } from '../selectors';
import { initialState, UserActions as A, type UserState } from '../types';

/**
 * Carries an avatar from the start, so a row can tell a removed avatar from one never set.
 */
const student = { _id: 's', avatar: 'old.png' };
// The store hands the reducer every action; these tables write them as plain records.
const reduce = reducer as (state: UserState, action: Action) => UserState;
/**
 * Applies the actions from left to right, each to the state the previous one left; the index and
 * array that `reduce` also passes are ignored by the reducer.
 */
const run = (state: UserState, ...actions: Action[]) => actions.reduce(reduce, state);

describe('user slice', () => {
  it.each<[string, UserState, Action, Partial<UserState>]>([
    [
      'a load without a stored target keeps the one already held',
      { loading: true, gradesAverage: 8 },
      { type: A.GET_USER_DATA_SUCCESS, payload: { student, er: null, gradesAverage: null } },
      { gradesAverage: 8, er: undefined, student, loading: false },
    ],
    [
      'a register answer without a configuration keeps only the flag',
      { loading: true },
      { type: A.GET_USER_DATA_SUCCESS, payload: { student, er: { electronic_register: null, electronic_register_connected: false }, gradesAverage: '6.5' } },
      { er: { electronic_register_connected: false }, gradesAverage: 6.5 },
    ],
    [
      'an avatar while no student is held changes only loading',
      { loading: true },
      { type: A.UPDATE_USER_AVATAR_SUCCESS, payload: 'new.png' },
      { loading: false },
    ],
    [
      'removing the avatar sets it to null',
      { loading: true, student },
      { type: A.DELETE_USER_AVATAR_SUCCESS },
      { student: { ...student, avatar: null } },
    ],
    [
      'a removed register leaves only the flag false',
      { loading: true, er: { type: 'ARGO', username: 'ada', electronic_register_connected: true } },
      { type: A.REMOVE_ELECTRONIC_REGISTER_SUCCESS },
      { er: { electronic_register_connected: false } },
    ],
    [
      'a deleted account keeps the target and the parents contact',
      { loading: true, student, er: { electronic_register_connected: false }, error: 'x', gradesAverage: 7, parentsInfo: { first_name: 'M' } as any },
      { type: A.DELETE_USER_SUCCESS },
      { student: undefined, er: undefined, error: undefined, gradesAverage: 7, parentsInfo: { first_name: 'M' } as any },
    ],
    ['a target of 7.5', initialState, { type: A.SET_GRADES_AVERAGE_TARGET_SUCCESS, payload: '7.5' }, { gradesAverage: 7.5 }],
  ])('%s', (_case, state, action, expected) => {
    // Only the listed keys are compared, so a field that must be emptied has to appear in the row
    // as undefined.
    expect(run(state, action)).toMatchObject(expected);
  });

  // The state starts with both fields filled, so the test shows the request itself empties them,
  // before an answer arrives.
  it('empties student and register during every reload', () => {
    const state = run({ loading: false, student, er: { electronic_register_connected: true } }, { type: A.GET_USER_DATA });
    expect(state).toMatchObject({ loading: true, student: undefined, er: undefined });
  });

  // An empty root state stands for a store without the user slice; neither selector may throw on
  // it.
  it('selectors answer absent, not false, before the module is added', () => {
    expect(isElectronicRegisterConnectedSelector({} as RootState)).toBeUndefined();
    expect(userStateSelector({} as RootState).student).toBeUndefined();
  });

  // The key says ALL_DATA while its string says USER_DATA; code that matches on the string breaks
  // if the two are aligned.
  it('uses the reload type names of the table', () => {
    expect(A.FORCE_GET_ALL_DATA).toBe('user/FORCE_GET_USER_DATA');
    expect(A.SET_NOTIFICATION_DEVICE_ID_FAIL).toBe('user/SET_NOTIFICATION_DEVICE_ID_FAIL');
  });
});
