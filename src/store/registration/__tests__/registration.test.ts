/*
 * Tests the registration slice directly through its reducer and selector, and the workflow through
 * a started store with a mocked backend. The workflow tests set the backend's replies first, then
 * dispatch and move fake time forward, since the code requests are retried after pauses. They
 * judge the outcome by the posts the mock recorded, the actions the store saw and the final slice.
 */
import { EventBus } from '@/base/EventBus';
import { createKivoraStore } from '@/store/core';
import type { RootState } from '@/store/core/rootState';
import { mockBackend, ok, resetWorld, startStore } from '@/store/root/__tests__/storeHarness';
import { getRegistrationModule } from '../module';
import { reducer } from '../reducer';
import { registrationSelector } from '../selectors';
import {
  initialState,
  setClassroom,
  setInviteData,
  setSchool,
  setSchoolType,
  studentRegistration,
  studentRegistrationRequests,
  type StudentRegistrationRequest,
} from '../types';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using an imported name.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
const REQUEST: StudentRegistrationRequest = {
  firstName: 'Anna',
  lastName: 'Neri',
  email: 'anna@kivora.test',
  plesso: 'pl-1',
  classe: 'cl-1',
  dob: '2010-05-04',
};
const CREATED = ok({ _id: 'stu-new', email: 'anna@kivora.test' });

/**
 * Filters the mock's history anew on each call, so a test can count again after moving the clock.
 */
const creations = () => backend.history.post.filter((call) => call.url === 'students');
const grants = () => backend.history.post.filter((call) => call.url === 'auth/login');

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  // `setImmediate` and `nextTick` stay real so that asynchronous work resting on them still
  // proceeds while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Dispatches all requests back to back before any time passes, so a second one meets the first
 * still running. The 5000 ms then cover the two 1000 ms pauses between three code requests.
 */
async function run(...requests: StudentRegistrationRequest[]) {
  const store = startStore([getRegistrationModule()]);
  for (const request of requests) store.store.dispatch(studentRegistration(request));
  await jest.advanceTimersByTimeAsync(5000);
  return store;
}

describe('the registration slice', () => {
  it('reads as not loading with nothing chosen, with and without its module', () => {
    // `toEqual` treats an undefined key like an absent one, so the undefined entries state that
    // nothing is chosen without requiring the keys to exist.
    const empty = { loading: false, school: undefined, schoolType: undefined, classroom: undefined, invite: undefined, registrationResponse: undefined, error: undefined };
    expect(registrationSelector({} as RootState)).toEqual(empty);
    const store = createKivoraStore([getRegistrationModule()]);
    expect(registrationSelector(store.getState())).toEqual(empty);
  });

  it('keeps an earlier failure through a later success, and the choices through both', () => {
    const school = { _id: 'pl-1', name: 'Liceo' };
    // The order matters: the failure 'first' comes before the second request, so the state reached
    // is loading again with the old error still held.
    let state = [
      setSchool(school as never),
      setClassroom({ _id: 'cl-1' }),
      setInviteData({ username: 'Bea', schoolName: 'Liceo', schoolId: 'pl-1', classId: 'cl-1', className: '3A' }),
      studentRegistration(REQUEST),
      studentRegistrationRequests.failure('first'),
      studentRegistration(REQUEST),
    ].reduce(reducer, initialState);
    expect(state).toMatchObject({ loading: true, error: 'first' });
    // Stricter than comparing with undefined: neither the requests nor the failure may even create
    // the key.
    expect('registrationResponse' in state).toBe(false);
    state = reducer(state, studentRegistrationRequests.success(CREATED[1] as never));
    expect(state).toMatchObject({ loading: false, error: 'first', school, classroom: { _id: 'cl-1' } });
    expect(state.registrationResponse).toEqual(CREATED[1]);
    // Compares the whole state, so choosing a school type may change no other field.
    expect(reducer(state, setSchoolType('media'))).toEqual({ ...state, schoolType: 'media' });
  });
});

describe('the registration workflow', () => {
  it('creates the account with exactly its fields, then asks for the code for the new address', async () => {
    backend.onPost('students').reply(...CREATED);
    backend.onPost('auth/login').reply(...ok({}));
    // `privacy` is not among the request's fields; the cast lets it through so that the exact
    // comparison of the body below proves it is left out.
    const store = await run({ ...REQUEST, privacy: 'true' } as StudentRegistrationRequest);
    // The names travel in both spellings, `firstName` and `first_name`, with the other fields
    // unchanged.
    expect(JSON.parse(creations()[0]!.data)).toEqual({ ...REQUEST, first_name: 'Anna', last_name: 'Neri' });
    expect(JSON.parse(grants()[0]!.data)).toMatchObject({ email: 'anna@kivora.test', method: 'EMAIL' });
    expect(store.count('registration/STUDENT_REGISTRATION_SUCCESS')).toBe(1);
    expect(store.slice('registration')).toMatchObject({ loading: false, registrationResponse: CREATED[1] });
  });

  it('sends the creation once: a failed one asks for no code', async () => {
    // This reply stays in force for further posts, so a repeated creation would show up as a
    // second entry in the history.
    backend.onPost('students').reply(409, { code: 'ACCOUNT_ALREADY_EXISTS' });
    const store = await run(REQUEST);
    expect(creations()).toHaveLength(1);
    expect(grants()).toHaveLength(0);
    // The exact list, in order, also rules out a success or a second failure.
    expect(store.types().filter((type) => type.startsWith('registration/'))).toEqual([
      'registration/STUDENT_REGISTRATION',
      'registration/STUDENT_REGISTRATION_FAIL',
    ]);
    const error = store.payloadOf('registration/STUDENT_REGISTRATION_FAIL') as { message: string; data: { code: string } };
    expect(error.message).toBe('ERR_STUDENT_REGISTRATION');
    expect(error.data.code).toBe('ACCOUNT_ALREADY_EXISTS');
  });

  it('asks for the code up to three times, 1000 ms apart', async () => {
    backend.onPost('students').reply(...CREATED);
    // The single-use replies are consumed in turn: two failures, then a success that stays in
    // force.
    backend.onPost('auth/login').replyOnce(500).onPost('auth/login').replyOnce(500).onPost('auth/login').reply(...ok({}));
    const store = startStore([getRegistrationModule()]);
    store.store.dispatch(studentRegistration(REQUEST));
    // The clock stops 1 ms short of each retry: one request has gone out at 999 ms, the second by
    // 1999 and the third by 2999.
    await jest.advanceTimersByTimeAsync(999);
    expect(grants()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(grants()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(grants()).toHaveLength(3);
    expect(store.count('registration/STUDENT_REGISTRATION_SUCCESS')).toBe(1);
    expect(store.count('registration/STUDENT_REGISTRATION_FAIL')).toBe(0);
  });

  it('fails with the code request kind when all three code requests fail, storing no answer', async () => {
    backend.onPost('students').reply(...CREATED);
    backend.onPost('auth/login').reply(500);
    const store = await run(REQUEST);
    expect(grants()).toHaveLength(3);
    // The message names the step that failed: the account was created here, yet the whole
    // registration counts as failed.
    expect((store.payloadOf('registration/STUDENT_REGISTRATION_FAIL') as Error).message).toBe('ERR_GRANT_REQUEST');
    expect(store.slice('registration').registrationResponse).toBeUndefined();
  });

  it('ignores a second request while one runs', async () => {
    backend.onPost('students').reply(...CREATED);
    backend.onPost('auth/login').reply(...ok({}));
    // Both requests are dispatched before the first can finish; the single creation shows that the
    // second was dropped rather than queued.
    const store = await run(REQUEST, { ...REQUEST, email: 'other@kivora.test' });
    expect(creations()).toHaveLength(1);
    expect(store.count('registration/STUDENT_REGISTRATION_SUCCESS')).toBe(1);
  });

  it('publishes its results on the bus, as every action', async () => {
    backend.onPost('students').reply(...CREATED);
    backend.onPost('auth/login').reply(...ok({}));
    const seen: unknown[] = [];
    // Subscribed before the run, because the success is published while it is under way.
    const token = EventBus.subscribe('registration/STUDENT_REGISTRATION_SUCCESS', (payload) => seen.push(payload));
    await run(REQUEST);
    EventBus.unsubscribe(token);
    expect(seen).toHaveLength(1);
  });
});
