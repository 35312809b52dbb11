/*
 * Runs the saga that waits for the subjects on a small store with the real reducer. Each test
 * dispatches load actions around its start and checks what it returned or threw; an empty outcome
 * means it is still waiting.
 */
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call } from 'typed-redux-saga';
import { reducer } from '../reducer';
import { subjectsRequests } from '../types';

const { getSubjects } = subjectsRequests;
import { waitAndSelectSubjects } from '../waits';

const math = { _id: 'math', name: 'MATEMATICA', source: 'MANUAL' };

function waiting() {
  const sagas = createSagaMiddleware();
  const store = createStore(combineReducers({ subjects: reducer as Reducer }), applyMiddleware(sagas));
  const outcome: { subjects?: unknown; failure?: unknown } = {};
  const start = () =>
    sagas.run(function* () {
      try {
        outcome.subjects = yield* call(waitAndSelectSubjects);
      } catch (failure) {
        outcome.failure = failure;
      }
    });
  return { store, outcome, start };
}

describe('waiting for the subjects', () => {
  test.each([
    ['a load that ends', getSubjects.success([math] as never), { subjects: [math] }],
    ['a load that fails', getSubjects.failure(new Error('ERR_NETWORK')), { failure: new Error('ERR_NETWORK') }],
  ])('%s ends the wait', (_case, end, expected) => {
    const { store, outcome, start } = waiting();
    store.dispatch(getSubjects.request());
    start();
    // The request action came first, so the saga found a load running and is suspended here with
    // neither a result nor an error.
    expect(outcome).toEqual({});
    // The saga resumes within this dispatch, so the outcome can be checked on the next line
    // without awaiting.
    store.dispatch(end as unknown as UnknownAction);
    expect(outcome).toEqual(expected);
  });

  it('fails at once when the last load failed and none is running', () => {
    const { store, outcome, start } = waiting();
    // Request then failure leaves an ended load behind: waiting for another end action would hang.
    store.dispatch(getSubjects.request());
    store.dispatch(getSubjects.failure(new Error('ERR_NETWORK')) as unknown as UnknownAction);
    start();
    expect(outcome).toEqual({ failure: new Error('ERR_NETWORK') });
  });
});
