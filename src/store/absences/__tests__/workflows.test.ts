/*
 * Runs the absences module in a signed-in store, from its initial load to the writes and the
 * limits, against a mocked backend, register and device storage. Each test arranges the backend,
 * register and storage first, then calls start, because adding the module already triggers the
 * load. It then waits for action counts and checks the state, the requests sent and the offline
 * copies. Backend history and storage outlive a single run within a test, which lets a second
 * start act as the next launch of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { ElectronicRegister } from '@/registers';
import type { RegisterAbsence } from '@/registers/core/records';
import type { StoreModule } from '@/store/core/types';
import { mockBackend, ok, resetWorld, settle, startSignedIn, until } from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getAbsencesModule } from '../module';
import { syncStartDate } from '../sagas';
import { absencesStateSelector } from '../selectors';
import {
  ABSENCES_CACHE_KEY,
  ABSENCES_LIMITS_KEY,
  createAbsence,
  deleteAbsence,
  setAbsencesLimist,
  updateAbsence,
  type Absence,
} from '../types';

// Jest lifts this call above the imports, so the factory has to require the double itself rather
// than use an imported name.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
/**
 * Catches requests made through the default axios instance, apart from those of the backend mock.
 */
const plain = new MockAdapter(axios);
const LIST = 'students/student-1/absences';
/**
 * The query is part of the URL text, so the pattern asks for the "?" and leaves out addresses of
 * single records.
 */
const LIST_READ = /^students\/student-1\/absences\?/;
const listReads = () => backend.history.get!.filter((r) => LIST_READ.test(r.url!));
/**
 * A slice whose reducer ignores every action and returns the given state, to stand for user and
 * school without their real modules.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const FIRST_DAY = new Date(2024, 8, 11);

type Run = Awaited<ReturnType<typeof startSignedIn>>;
/**
 * Handed to the harness at each start and stopped after each test, so that no saga runs on into
 * the next one.
 */
let started: Run[] = [];

async function start({ network = ONLINE, connected = false, firstDay = FIRST_DAY } = {}) {
  const run = await startSignedIn(getStartModules(), { network, started });
  // The absences module follows the two fixed slices because its first load needs the student id,
  // the register flag and the periods they hold.
  run.store.addModules([
    fixed('user', { loading: false, student: { _id: 'student-1' }, er: { electronic_register_connected: connected } }),
    fixed('school', { loading: false, periods: [{ order: 1, startDate: firstDay, endDate: new Date(2025, 5, 8) }] }),
    getAbsencesModule(),
  ]);
  return run;
}
/**
 * Success and failure both count, so a failed load ends the wait as well; a test that needs
 * success must check for it.
 */
const loaded = (run: Run, times = 1) =>
  until(() => run.count('absences/GET_ABSENCES_SUCCESS') + run.count('absences/GET_ABSENCES_FAIL') >= times);
const absences = (run: Run) => absencesStateSelector(run.store.getState()).absences;

/** A backend that keeps what it is sent and answers the records from the asked instant on, as the real one does. */
function keepingBackend(initial: Absence[] = []) {
  // Copied, so that writes don't alter the caller's array. The returned array is the live one:
  // later creations and patches show up in it.
  const records = [...initial];
  let next = 0;
  backend.onGet(LIST_READ).reply((request) => {
    // An unreadable date_start parses to NaN, and since every comparison with NaN is false, the
    // answer is then an empty list rather than all records.
    const from = Date.parse(new URLSearchParams(request.url!.split('?')[1]).get('date_start') ?? '');
    return ok(records.filter((record) => Date.parse(record.date_start) >= from));
  });
  backend.onPost(LIST).reply((request) => {
    const created = { _id: `new-${(next += 1)}`, ...JSON.parse(request.data) };
    records.push(created);
    return ok(created);
  });
  backend.onPatch(/absences\/.+$/).reply((request) => {
    // The id is the last path segment, decoded because it may have been escaped in the URL.
    const id = decodeURIComponent(request.url!.split('/').pop()!);
    const at = records.findIndex((one) => one._id === id);
    // An id the backend doesn't hold gets a 404, which is how a test brings about a failed update.
    if (at < 0) return [404, { status: 404, code: 'NOT_FOUND', data: null }];
    // The sent fields are laid over the record; the others stay as they were.
    records[at] = { ...records[at]!, ...JSON.parse(request.data) };
    return ok(records[at]);
  });
  // Only answers the request: the record stays in the array, so tests of deletion look at the
  // store's list, not at this one.
  backend.onDelete(/absences\/.+$/).reply(() => ok(null));
  return records;
}
/**
 * Counts creations and patches since beforeEach cleared the history, so with two runs in one test
 * it is the total of both.
 */
const writes = () => backend.history.post!.filter((r) => r.url === LIST).length + backend.history.patch!.length;

function withRegister(items: RegisterAbsence[] | (() => Promise<RegisterAbsence[]>)) {
  // A list is wrapped in an async function; a function is used as it stands, which lets a test
  // pass one that rejects.
  const getAbsences = jest.fn(typeof items === 'function' ? items : async () => items);
  ElectronicRegister.instance = { getAbsences, destroy: jest.fn() } as never;
  return getAbsences;
}

beforeEach(async () => {
  // Stored data, handlers and history are cleared before the common answers are put in, since a
  // later reset would remove those too.
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  plain.reset();
  plain.onGet().reply(200, { data: { server_alive: 'TRUE' } });
  // ok gives a status and body pair, spread here into the two arguments of reply.
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  ElectronicRegister.instance = undefined;
});
afterEach(() => {
  started.forEach((run) => run.stop());
  started = [];
  // Gives console.error and console.warn back to tests that don't silence them.
  jest.restoreAllMocks();
});

test('without a register the list is read from the first day of the first period and kept offline', async () => {
  const records = keepingBackend([{ _id: 'a', type: 'ABSENCE', date_start: '2024-10-01T07:00:00.000Z', justified: false }]);
  const run = await start();
  await loaded(run);
  // One read only, and its date_start is the first period's start.
  expect(listReads().map((r) => new URLSearchParams(r.url!.split('?')[1]).get('date_start'))).toEqual([
    FIRST_DAY.toISOString(),
  ]);
  expect(absencesStateSelector(run.store.getState())).toMatchObject({
    loading: false,
    absences: records,
    absencesLimit: 14,
    lateEntriesLimit: 14,
    earlyExitsLimit: 14,
  });
  expect(JSON.parse((await AsyncStorage.getItem(ABSENCES_CACHE_KEY))!)).toEqual(records);
});

test('with a register: the first load creates the register items in order, the second writes nothing', async () => {
  // The third item, on 2 September, lies before the first period's start on 11 September and so
  // must not reach the backend.
  const items: RegisterAbsence[] = [
    { date: new Date(2024, 9, 7, 0), type: 'DELAY', isJustified: false, description: 'Treno' },
    { date: new Date(2024, 9, 7, 0), type: 'EARLY_EXIT', isJustified: true, description: '' },
    { date: new Date(2024, 8, 2), type: 'ABSENCE', isJustified: false, description: '' },
  ];
  keepingBackend();
  withRegister(items);
  const first = await start({ connected: true });
  await loaded(first);
  expect(absences(first)?.map((one) => [one.type, one.description])).toEqual([
    ['DELAY', 'Treno'],
    ['EARLY_EXIT', undefined],
  ]);
  // Three items, one of them too early: two creations.
  expect(writes()).toBe(2);

  // The first store is stopped so that only the second one syncs; the backend keeps the two
  // created records for it to find.
  first.stop();
  const second = await start({ connected: true });
  await loaded(second);
  // Still the 2 of the first run, as the count covers both: the second load paired each item with
  // its record.
  expect(writes()).toBe(2);
  expect(absences(second)).toHaveLength(2);
});

test('a first period starting at 10:37: that morning\'s absence is read back, and the second load writes nothing', async () => {
  // A default period keeps the hour it was made at.
  const firstDay = new Date(2024, 8, 11, 10, 37);
  keepingBackend();
  withRegister([
    { date: new Date(2024, 8, 11, 8, 0), type: 'DELAY', isJustified: false, description: '' },
    { date: new Date(2024, 8, 10, 9, 0), type: 'ABSENCE', isJustified: false, description: '' },
  ]);
  const first = await start({ connected: true, firstDay });
  await loaded(first);
  // 08:00 is earlier than 10:37 but on the first day, so it is written; the item of 10 September
  // is not.
  expect(writes()).toBe(1);
  // The read must start at midnight too. Asked from 10:37, the backend would leave out the 08:00
  // record, and the next load would create it again.
  expect(listReads().map((r) => new URLSearchParams(r.url!.split('?')[1]).get('date_start'))).toEqual([
    FIRST_DAY.toISOString(),
  ]);

  first.stop();
  const second = await start({ connected: true, firstDay });
  await loaded(second);
  expect(writes()).toBe(1);
  expect(absences(second)?.map((one) => one.type)).toEqual(['DELAY']);
});

test.each([
  ['a first period at 10:37', [{ order: 1, startDate: new Date(2024, 8, 11, 10, 37) }], new Date(2024, 8, 11)],
  ['a first period stored as text', [{ order: 1, startDate: new Date(2024, 8, 11, 10, 37).toISOString() }], new Date(2024, 8, 11)],
  ['no first period: 1 September of the school year', [{ order: 2, startDate: new Date(2025, 0, 1) }], new Date(2024, 8, 1)],
  ['an unreadable first period', [{ order: 1, startDate: 'soon' }], new Date(2024, 8, 1)],
])('the sync starts at midnight of its first day: %s', (_case, periods, expected) => {
  // In November 2024 the school year began in September 2024, which is why the two rows without a
  // usable first period expect 1 September 2024.
  const now = new Date(2024, 10, 5, 16, 20);
  expect(syncStartDate({ school: { periods } } as never, now)).toEqual(expected);
});

test.each([
  ['no register adapter', () => (ElectronicRegister.instance = undefined)],
  ['a register that fails', () => withRegister(() => Promise.reject(new Error('register down')))],
])('%s: the load fails and writes no offline copy', async (_case, arrange) => {
  keepingBackend();
  arrange();
  const run = await start({ connected: true });
  // The wait of up to 6 seconds exceeds Jest's default limit of 5, hence the longer limit given to
  // this test.
  await until(() => run.count('absences/GET_ABSENCES_FAIL') === 1, 6000);
  // The list stays undefined, not empty: a failed load doesn't look like a student with no
  // absences.
  expect(absences(run)).toBeUndefined();
  expect(await AsyncStorage.getItem(ABSENCES_CACHE_KEY)).toBeNull();
}, 10000);

test.each([
  ['no copy', undefined, undefined],
  ['a copy', [{ _id: 'a', type: 'DELAY', date_start: '2024-10-01T07:00:00.000Z', justified: true }], 1],
])('offline with %s: the list is the copy, the limits the stored ones', async (_case, copy, length) => {
  // Storage is filled before start, because the load begins as soon as the module is added.
  if (copy) await AsyncStorage.setItem(ABSENCES_CACHE_KEY, JSON.stringify(copy));
  await AsyncStorage.setItem(ABSENCES_LIMITS_KEY, JSON.stringify({ absencesLimit: '20', lateEntriesLimit: '3', earlyExitsLimit: '0' }));
  const run = await start({ network: OFFLINE });
  await loaded(run);
  // Without a copy the list itself is undefined, so the optional length is undefined too and
  // differs from an empty list's 0.
  expect(absences(run)?.length).toBe(length);
  expect(absencesStateSelector(run.store.getState())).toMatchObject({ absencesLimit: 20, lateEntriesLimit: 3, earlyExitsLimit: 0 });
  expect(listReads()).toHaveLength(0);
});

test('unreadable stored limits are reported and read as the defaults; the load goes on', async () => {
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.setItem(ABSENCES_LIMITS_KEY, '{not json');
  keepingBackend();
  const run = await start();
  await loaded(run);
  expect(run.count('absences/GET_ABSENCES_SUCCESS')).toBe(1);
  expect(absencesStateSelector(run.store.getState()).absencesLimit).toBe(14);
  // Either console channel will do; the test only asks that the unreadable text is not passed over
  // in silence.
  expect(report.mock.calls.length + (console.warn as jest.Mock).mock.calls.length).toBeGreaterThan(0);
});

test('writes run side by side and fold into the list: create appends, update in place, delete removes', async () => {
  keepingBackend([
    { _id: 'a', type: 'ABSENCE', date_start: '2024-10-01T07:00:00.000Z', justified: false },
    { _id: 'b', type: 'ABSENCE', date_start: '2024-10-02T07:00:00.000Z', justified: false },
  ]);
  const run = await start();
  await loaded(run);
  // The three writes are sent without waiting in between and may end in any order, so the wait
  // below adds up their success counts until it reaches 3.
  run.store.dispatch(
    createAbsence({ type: 'DELAY', date_start: '2024-10-03T07:10:00.000Z', date_end: '2024-10-03T12:00:00.000Z', justified: false }),
  );
  run.store.dispatch(updateAbsence({ _id: 'a', type: 'ABSENCE', date_start: '2024-10-01T07:00:00.000Z', justified: true }));
  run.store.dispatch(deleteAbsence('b'));
  await until(() => run.count('absences/DELETE_ABSENCE_SUCCESS') + run.count('absences/CREATE_ABSENCE_SUCCESS') + run.count('absences/UPDATE_ABSENCE_SUCCESS') === 3);
  // The updated record keeps its first place, the new one goes to the end and "b" is gone.
  expect(absences(run)?.map((one) => [one._id, one.justified])).toEqual([
    ['a', true],
    ['new-1', false],
  ]);
  expect(run.payloadOf('absences/DELETE_ABSENCE_SUCCESS')).toBe('b');
  run.store.dispatch(deleteAbsence('a'));
  run.store.dispatch(deleteAbsence('new-1'));
  // The count runs from the start of the store: the deletion of "b" is one of the 3.
  await until(() => run.count('absences/DELETE_ABSENCE_SUCCESS') === 3);
  expect(absences(run)).toEqual([]);
});

test('an unknown record fails its update and the list stays', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  keepingBackend([{ _id: 'a', type: 'ABSENCE', date_start: '2024-10-01T07:00:00.000Z', justified: false }]);
  const run = await start();
  await loaded(run);
  // Kept for an identity check: a failed update must leave the very same array in the state, not
  // an equal copy.
  const before = absences(run);
  run.store.dispatch(updateAbsence({ _id: 'gone', type: 'ABSENCE', date_start: '2024-10-01T07:00:00.000Z', justified: true }));
  await until(() => run.count('absences/UPDATE_ABSENCE_FAIL') === 1, 6000);
  expect(absences(run)).toBe(before);
  expect(absencesStateSelector(run.store.getState())).toMatchObject({ loading: false });
}, 10000);

test('limits are saved offline as digits and applied at once; a kept 0 stays 0', async () => {
  const run = await start({ network: OFFLINE });
  await loaded(run);
  run.store.dispatch(setAbsencesLimist({ absencesLimit: '7', lateEntriesLimit: 0, earlyExitsLimit: '3' }));
  await until(() => run.count('absences/SET_ABSENCES_LIMITS_SUCCESS') === 1);
  expect(absencesStateSelector(run.store.getState())).toMatchObject({ absencesLimit: 7, lateEntriesLimit: 0, earlyExitsLimit: 3 });
  // Texts rather than numbers, since a stored number 0 would read back as the default 14 while "0"
  // stays 0.
  expect(JSON.parse((await AsyncStorage.getItem(ABSENCES_LIMITS_KEY))!)).toEqual({
    absencesLimit: '7',
    lateEntriesLimit: '0',
    earlyExitsLimit: '3',
  });
  // An empty text is not made of digits, so formLimits throws and the whole form is refused, its
  // two valid limits included.
  run.store.dispatch(setAbsencesLimist({ absencesLimit: '', lateEntriesLimit: 1, earlyExitsLimit: 1 }));
  await until(() => run.count('absences/SET_ABSENCES_LIMITS_FAIL') === 1);
  await settle();
  // The limit saved before is still in force after the refusal.
  expect(absencesStateSelector(run.store.getState()).absencesLimit).toBe(7);
});
