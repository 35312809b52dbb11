/*
 * Runs the teachers module in a store whose auth and user slices never change, and checks the
 * slice after loads that succeed, are cancelled or fail. A test that needs a register puts a
 * double into the static `ElectronicRegister.instance` before it starts the store, because the
 * first load begins with the module itself. The tests then wait for a count of success or failure
 * actions before they look at the slice.
 */
import { ElectronicRegister, ElectronicRegisterError } from '@/registers';
import type { StoreModule } from '@/store/core/types';
import { mockBackend, resetWorld, settle, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getTeachersModule } from '../module';
import { teachersStateSelector } from '../selectors';
import { getTeachers } from '../types';

const TEACHERS = [
  { name: 'Alfa Beta', subjects: ['MATEMATICA', 'FISICA'] },
  { name: 'Gamma Delta', subjects: ['ITALIANO'] },
];
const backend = mockBackend();
/**
 * The reducer ignores its action, so the slice holds this same state for the whole test.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });

function teachersStore() {
  return startStore([
    fixed('auth', { isLogged: true }),
    fixed('user', {
      loading: false,
      student: { _id: 'student-1' },
      er: { electronic_register_connected: true },
    }),
    getTeachersModule(),
  ]);
}

/**
 * The field is static, so a second call swaps the register under a store that already runs; the
 * failure test relies on this.
 */
const withAdapter = (getTeachers: () => Promise<unknown>) => {
  const adapter = { getTeachers: jest.fn(getTeachers) };
  ElectronicRegister.instance = adapter as never;
  return adapter;
};

// The static register outlives a test, so without the reset the case without a register could meet
// the double of another test.
beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  ElectronicRegister.instance = undefined;
});
afterEach(() => jest.restoreAllMocks());

test('without a register the list is none and no request leaves the device', async () => {
  const run = teachersStore();
  await until(() => run.count('teachers/GET_TEACHERS_SUCCESS') === 1);
  expect(run.slice('teachers')).toEqual({ loading: false, data: undefined, error: undefined });
  expect(backend.history.get).toHaveLength(0);
});

test('with a register its teachers are read once and kept as they come', async () => {
  const adapter = withAdapter(async () => TEACHERS);
  const run = teachersStore();
  await until(() => run.count('teachers/GET_TEACHERS_SUCCESS') === 1);
  expect(run.slice('teachers')).toMatchObject({ loading: false, data: TEACHERS });
  expect(adapter.getTeachers).toHaveBeenCalledTimes(1);
});

// The module's initial request is the first run, and the dispatch below is the second.
test('a request while one runs cancels it: one answer, from the latest', async () => {
  let answers = 0;
  withAdapter(async () => {
    answers += 1;
    await new Promise((resolve) => setTimeout(resolve, 30));
    return answers === 1 ? [TEACHERS[0]] : TEACHERS;
  });
  const run = teachersStore();
  run.store.dispatch(getTeachers());
  await until(() => run.count('teachers/GET_TEACHERS_SUCCESS') === 1);
  // Leaves room for a late answer of the cancelled run, which would raise the count to 2.
  await settle();
  expect(run.count('teachers/GET_TEACHERS_SUCCESS')).toBe(1);
  expect(run.slice('teachers').data).toEqual(TEACHERS);
});

test('a register failure is written to the console, kept as the error, and the list stays cleared', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const failure = new ElectronicRegisterError('WRONG_CREDENTIALS', 'ARGO');
  // The first load has to fill the list: only then does the undefined `data` below show that the
  // new request cleared it.
  withAdapter(async () => TEACHERS);
  const run = teachersStore();
  await until(() => run.count('teachers/GET_TEACHERS_SUCCESS') === 1);

  withAdapter(async () => Promise.reject(failure));
  run.store.dispatch(getTeachers());
  await until(() => run.count('teachers/GET_TEACHERS_FAIL') === 1);
  expect(teachersStateSelector(run.store.getState())).toEqual({
    loading: false,
    data: undefined,
    error: failure,
  });
  expect(warn).toHaveBeenCalledWith('getTeachers error', expect.anything());
  // Besides the slice's own error, a root action carries the failure, with the two constructor
  // arguments as `message` and `erType`.
  expect(run.payloadOf('root/SET_ER_ERROR')).toMatchObject({ message: 'WRONG_CREDENTIALS', erType: 'ARGO' });
});
