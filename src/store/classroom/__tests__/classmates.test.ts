/*
 * Runs the classroom module in a real store against a mocked backend, with fixed auth and user
 * slices and a connectivity double. Each test sets up replies or stored copies, starts a store,
 * waits for the classmates load to end, then checks the slice, the storage and the requests made.
 * Every started store is kept in `runs` so that it can be stopped afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ZoVAZ } from '@/backend-client';
import { emitConnectivity, OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import type { StoreModule } from '@/store/core/types';
import { getNetworkModule } from '@/store/network/module';
import { mockBackend, resetWorld, signInRecord, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getClassroomModule } from '../module';
import { classroomSelector } from '../selectors';
import { getMyClassmates } from '../types';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
const ok = (data: unknown): [number, unknown] => [200, { status: 'SUCCESS', code: 'OK', data }];
/**
 * A slice whose reducer ignores every action, so the signed-in student stays the same for the
 * whole run.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const LUCA = { _id: 'stu-2', first_name: 'Luca', last_name: 'Compagno', avatar: null };
const ADA = { _id: 'stu-3', first_name: 'Ada', last_name: 'Rossi', avatar: 'https://x.test/a.png' };

type Run = ReturnType<typeof startStore>;
let runs: Run[] = [];

async function classroomStore(network = ONLINE, student: object = { _id: 'stu-demo', classe: 'class-1' }) {
  const run = startStore([
    fixed('auth', { isLogged: true }),
    fixed('user', { student }),
    getNetworkModule(),
    getClassroomModule(),
  ]);
  runs.push(run);
  emitConnectivity(network);
  return run;
}
/**
 * Counts successes and failures together and from the store's start, so a second load is awaited
 * with times = 2. The 5000 ms limit leaves room for a load that is retried at 1000 ms intervals.
 */
const ended = (run: Run, times = 1) =>
  until(
    () =>
      run.count('classroom/GET_MY_CLASSMATES_SUCCESS') + run.count('classroom/GET_MY_CLASSMATES_FAIL') >= times,
    5000,
  );

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  ZoVAZ.getInstance().setAuthData(signInRecord('stu-demo', 'class-1'));
  // The module asks for its class too; a refusal of that would be final at once.
  backend.onGet('classes/class-1').reply(...ok({ _id: 'class-1' }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  runs.forEach((run) => run.stop());
  // Emptying the list keeps the next test from stopping these stores again.
  runs = [];
  jest.restoreAllMocks();
});

test("online: the class's students, ids only, kept under the class's key", async () => {
  // The entry without an _id and the null must both be dropped before the list reaches the slice
  // and the stored copy.
  backend.onGet('classes/class-1/students').reply(...ok([LUCA, ADA, { first_name: 'no id' }, null]));
  const run = await classroomStore();
  await ended(run);

  expect(classroomSelector(run.store.getState()).myClassmates).toEqual([LUCA, ADA]);
  expect(run.slice('classroom')).toMatchObject({ loading: false, error: undefined });
  expect(JSON.parse((await AsyncStorage.getItem('@cached_students_list_class-1'))!)).toEqual([LUCA, ADA]);
});

test.each([
  ['a stored copy gives the list', [LUCA], [LUCA]],
  ['no copy leaves the list absent', undefined, undefined],
])('offline: %s, without asking the backend', async (_case, copy, expected) => {
  // The copy is stored before the store starts, because the load begins with it.
  if (copy) await AsyncStorage.setItem('@cached_students_list_class-1', JSON.stringify(copy));
  const run = await classroomStore(OFFLINE);
  await ended(run);

  expect(run.slice('classroom').myClassmates).toEqual(expected);
  expect(backend.history.get).toHaveLength(0);
});

test('a failed reload keeps the list it had and sets the error', async () => {
  // The first load takes the single good reply; every later request falls through to the 500.
  backend.onGet('classes/class-1/students').replyOnce(...ok([LUCA]));
  backend.onGet('classes/class-1/students').reply(500, { code: 'BOOM' });
  const run = await classroomStore();
  await ended(run);
  run.store.dispatch(getMyClassmates());
  await ended(run, 2);

  // One failure action for the whole reload, although it made several requests. The total of 4
  // below is 1 for the first load plus 3 tries for the reload.
  expect(run.count('classroom/GET_MY_CLASSMATES_FAIL')).toBe(1);
  expect(run.slice('classroom')).toMatchObject({ loading: false, myClassmates: [LUCA] });
  expect(run.slice('classroom').error).toBeDefined();
  // Three tries, 1000 ms apart.
  expect(backend.history.get.filter(({ url }) => url === 'classes/class-1/students')).toHaveLength(4);
});

test('without a class id it fails with "Unlogged user" and asks nothing', async () => {
  // The student is signed in but has no `classe`, so the load ends in failure before any request.
  const run = await classroomStore(ONLINE, { _id: 'stu-demo' });
  await ended(run);

  expect((run.payloadOf('classroom/GET_MY_CLASSMATES_FAIL') as Error).message).toBe('Unlogged user');
  expect(backend.history.get).toHaveLength(0);
});
