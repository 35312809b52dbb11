/*
 * Runs the timetable workflows in a signed-in store against a mocked backend, with the user and
 * subjects slices held fixed. A test prepares the replies, and where needed the subjects and a
 * register double, before it starts the store. It then dispatches an action, waits for the success
 * or failure that ends it, and checks both the slice and the requests that were sent. Loads happen
 * only when a test asks for one, and an empty backend list with a connected register leads to an
 * import.
 */
import { ElectronicRegister } from '@/registers';
import type { RegisterTimetableItem } from '@/registers/core/records';
import type { Action, StoreModule } from '@/store/core/types';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  startSignedIn,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import type { Subject } from '@/store/subjects/types';
import { getTimeTableModule } from '../module';
import {
  addTimetableEntry,
  deleteTimetableEntry,
  editTimetableEntry,
  getTimeTable,
  TimeTableActions as A,
  type TimetableEntry,
} from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
/**
 * The path contains the `classe` of the fixed `student` below, so the two have to change together.
 */
const TIMETABLE = 'classes/class-1/timetable';
const SLOTS = `${TIMETABLE}/slots`;

/**
 * The two subjects keep their register id in different fields and types, the number 11 and the
 * text '22'. Register slots name them as `{ id: 11 }` and `{ prgMateria: 22 }`, so the match has
 * to bridge number and text.
 */
const math: Subject = { _id: 'math', name: 'MATEMATICA', electronic_register_extra: { subject_id: 11 } };
const latin: Subject = { _id: 'latin', name: 'LATINO', electronic_register_extra: { prg_materia: '22' } };
const student = { _id: 'student-1', classe: 'class-1' };

/**
 * The times have no zone suffix, so JavaScript reads them as local. The end is the start with its
 * hour raised by one and padded again: '08:00' gives '09:00'.
 */
const slot = (id: string, day: number, start: string, subject = 'math'): TimetableEntry => ({
  _id: id,
  day_of_week: day,
  time_start: `2021-01-04T${start}:00.000`,
  time_end: `2021-01-04T${start.replace(/^(\d\d)/, (hour) => String(Number(hour) + 1).padStart(2, '0'))}:00.000`,
  subject,
  source: 'MANUAL',
});

/**
 * The name 'X' belongs to no subject, so a match can only come from the raw record. With
 * `subjectRaw` undefined the slot has no subject at all.
 */
const registerSlot = (day: number, subjectRaw: unknown, start = new Date(2021, 0, 4, 8)): RegisterTimetableItem => ({
  day_of_week: day,
  startDate: start,
  endDate: new Date(start.getTime() + 3600000),
  subject:
    subjectRaw === undefined ? undefined : ({ name: 'X', teachers: [], rawFromEr: subjectRaw } as RegisterTimetableItem['subject']),
});

// The student and the subjects as their slices hold them once loaded; each test sets what it needs.
let connected = false;
let subjects: Subject[] | undefined = [math, latin];
/**
 * The reducers read `connected` and `subjects` whenever they run, so a test sets both before it
 * starts the store; a later change would show only after another action.
 */
const fixedSlices: StoreModule[] = [
  { id: 'user', reducerMap: { user: () => ({ student, er: { electronic_register_connected: connected } }) } },
  { id: 'subjects', reducerMap: { subjects: () => ({ data: subjects }) } },
];

let started: Awaited<ReturnType<typeof startSignedIn>>[] = [];
async function start() {
  const run = await startSignedIn(getStartModules(), { started });
  // The initial actions are emptied because a load that starts by itself would add to the counts
  // of requests and actions that the tests compare.
  run.store.addModules([...fixedSlices, { ...getTimeTableModule(), initialActions: [] }]);
  return run;
}
type Run = Awaited<ReturnType<typeof start>>;
const put = (run: Run, action: Action) => run.store.dispatch(action as Action);
/**
 * Either outcome ends the wait, so an unexpected failure shows in the assertions and not as a
 * timeout. Counts run over the whole life of the store: waiting for a second load needs `times`
 * set to 2.
 */
const ended = (run: Run, type: string, times = 1) =>
  until(() => run.count(`${type}_SUCCESS`) + run.count(`${type}_FAIL`) >= times);
const data = (run: Run) => run.slice('timetable').data as TimetableEntry[] | undefined;
const ids = (run: Run) => data(run)?.map((entry) => entry._id);

/**
 * Sets the flag of the user slice together with the instance, because an import needs the flag as
 * well as the register.
 */
function connectRegister(items: () => Promise<RegisterTimetableItem[]>) {
  connected = true;
  const fake = { getTimetable: jest.fn(items), destroy: jest.fn() };
  ElectronicRegister.instance = fake as unknown as NonNullable<typeof ElectronicRegister.instance>;
  return fake;
}

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  connected = false;
  subjects = [math, latin];
  ElectronicRegister.instance = undefined;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The stores stop first, so that no workflow still running meets a register or a mock that has
  // been taken away.
  for (const run of started) run.stop();
  started = [];
  ElectronicRegister.instance = undefined;
  jest.restoreAllMocks();
  await settle(20);
});

describe('the load', () => {
  // No subject has the id 'art', so 'mon-b' stays in the list with `subjectData` undefined.
  // 'mon-a1' and 'mon-a2' start together and keep the order of the answer.
  it('joins the subjects, orders the slots and keeps equal starts in the backend order', async () => {
    backend
      .onGet(TIMETABLE)
      .reply(...ok([slot('tue', 1, '08:00'), slot('mon-b', 0, '09:00', 'art'), slot('mon-a1', 0, '08:00'), slot('mon-a2', 0, '08:00', 'latin')]));
    const run = await start();
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE);
    expect(ids(run)).toEqual(['mon-a1', 'mon-a2', 'mon-b', 'tue']);
    expect(data(run)?.map((entry) => entry.subjectData?._id)).toEqual(['math', 'latin', undefined, 'math']);
    expect(run.slice('timetable')).toMatchObject({ fetchLoading: false, error: undefined });
  });

  it('with an empty list and no register answers the empty list without asking a register', async () => {
    backend.onGet(TIMETABLE).reply(...ok([]));
    const register = connectRegister(async () => []);
    // `connectRegister` has just set this to true. With the double in place but the flag off, the
    // missing call is due to the flag and not to a missing register.
    connected = false;
    const run = await start();
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE);
    expect(data(run)).toEqual([]);
    expect(register.getTimetable).not.toHaveBeenCalled();
  });

  it('imports the register slots it can match, in order, with Sunday as 7, then reads the list again', async () => {
    const stored: TimetableEntry[] = [];
    // The reply is worked out at each request, so the second read returns what the posts have
    // stored in between.
    backend.onGet(TIMETABLE).reply(() => ok(stored));
    backend.onPost(SLOTS).reply((request) => {
      const body = JSON.parse(request.data as string);
      stored.push({ _id: `new-${stored.length}`, source: 'MANUAL', ...body });
      return ok(stored.at(-1));
    });
    // Two of the six slots are sent. Id 99 matches no subject, the next slot has none, and the
    // other two have an unreadable start or end.
    connectRegister(async () => [
      registerSlot(7, { id: 11 }, new Date(2021, 0, 10, 9)),
      registerSlot(0, { id: 99 }),
      registerSlot(1, undefined),
      { ...registerSlot(2, { id: 11 }), startDate: new Date(Number.NaN) },
      { ...registerSlot(3, { prgMateria: 22 }), endDate: new Date('nonsense') },
      registerSlot(4, { prgMateria: 22 }, new Date(2021, 0, 8, 10, 5)),
    ]);
    const run = await start();
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE);

    const sent = backend.history.post.map((request) => JSON.parse(request.data as string));
    // The posts keep the register's order, so day 7 goes first; the loaded list further down is
    // sorted and has day 4 in front.
    expect(sent).toEqual([
      { day_of_week: 7, subject: 'math', time_start: new Date(2021, 0, 10, 9).toISOString(), time_end: new Date(2021, 0, 10, 10).toISOString() },
      { day_of_week: 4, subject: 'latin', time_start: new Date(2021, 0, 8, 10, 5).toISOString(), time_end: new Date(2021, 0, 8, 11, 5).toISOString() },
    ]);
    // The first read finds the list empty and leads to the import, the second fetches the stored
    // slots with the ids the backend gave them.
    expect(backend.history.get.filter((request) => request.url === TIMETABLE)).toHaveLength(2);
    expect(data(run)?.map((entry) => [entry.day_of_week, entry.subjectData?._id])).toEqual([
      [4, 'latin'],
      [7, 'math'],
    ]);
  });

  // With no match nothing is stored, so the next load finds an empty list again and takes the same
  // way to the register.
  it('asks the register again on the next load when nothing of it matched', async () => {
    backend.onGet(TIMETABLE).reply(...ok([]));
    const register = connectRegister(async () => [registerSlot(0, { id: 404 })]);
    const run = await start();
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE);
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE, 2);
    expect(register.getTimetable).toHaveBeenCalledTimes(2);
    expect(backend.history.post).toHaveLength(0);
    expect(data(run)).toEqual([]);
  });

  // The backend has already answered with an empty list when the register throws, but that list
  // must not reach the slice as a success.
  it('fails when the register fails, and puts nothing of the run', async () => {
    backend.onGet(TIMETABLE).reply(...ok([]));
    connectRegister(async () => {
      throw new Error('register down');
    });
    const run = await start();
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE);
    expect(run.types()).not.toContain(A.GET_TIMETABLE_SUCCESS);
    expect(run.slice('timetable')).toMatchObject({ fetchLoading: false, data: undefined, error: new Error('register down') });
  });

  it('fails, instead of hanging, when the subjects never arrive', async () => {
    subjects = undefined;
    backend.onGet(TIMETABLE).reply(...ok([]));
    const run = await start();
    put(run, getTimeTable());
    // Announces the subjects while their slice still holds none, so the wait for them ends
    // empty-handed. The load then has to fail, and does so before it asks for the timetable.
    put(run, { type: 'subjects/GET_SUBJECTS_SUCCESS' });
    await ended(run, A.GET_TIMETABLE);
    expect(run.count(A.GET_TIMETABLE_FAIL)).toBe(1);
    expect(backend.history.get.filter((request) => request.url === TIMETABLE)).toHaveLength(0);
  });

  it('lets a second load win over the first', async () => {
    let answers = 0;
    backend.onGet(TIMETABLE).reply(() => {
      answers += 1;
      const list = answers === 1 ? [slot('old', 0, '08:00')] : [slot('new', 0, '08:00')];
      // The first answer takes 80 ms and the second 5, so the older list would arrive last and
      // overwrite the newer one if its run went on.
      return new Promise((resolve) => setTimeout(() => resolve(ok(list)), answers === 1 ? 80 : 5));
    });
    const run = await start();
    put(run, getTimeTable());
    // The first request has to reach the backend before the second load starts; otherwise the
    // second could get answer number 1, the old list.
    await until(() => answers === 1);
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE);
    // Waits longer than the 80 ms of the first answer, so that a late success would be counted.
    await settle(120);
    expect(run.count(A.GET_TIMETABLE_SUCCESS)).toBe(1);
    expect(ids(run)).toEqual(['new']);
  });
});

describe('add, edit and delete', () => {
  // Gives the tests of this group the same start: 'a' and 'b' on day 0 at 08:00 and 10:00, 'c' on
  // day 1.
  async function loadedRun() {
    backend.onGet(TIMETABLE).reply(...ok([slot('a', 0, '08:00'), slot('b', 0, '10:00'), slot('c', 1, '08:00')]));
    const run = await start();
    put(run, getTimeTable());
    await ended(run, A.GET_TIMETABLE);
    return run;
  }

  it('places an added slot in order, with its subject', async () => {
    const run = await loadedRun();
    backend.onPost(SLOTS).reply(...ok(slot('n', 0, '09:00', 'latin')));
    // The times 'x' and 'y' play no part in the order: the slot is placed by the backend's answer,
    // which says 09:00.
    put(run, addTimetableEntry({ day_of_week: 0, subject: 'latin', time_start: 'x', time_end: 'y' }));
    await ended(run, A.ADD_TIMETABLE_ENTRY);
    expect(ids(run)).toEqual(['a', 'n', 'b', 'c']);
    // `toBe` shows that the joined subject is the very object held by the subjects slice, not a
    // copy.
    expect(data(run)?.[1]?.subjectData).toBe(latin);
    expect(run.payloadOf(A.ADD_TIMETABLE_ENTRY_SUCCESS)).toMatchObject({ code: 'OK', data: { _id: 'n' } });
  });

  it('sends an edit without the joined subject, and keeps the slot at its place', async () => {
    const run = await loadedRun();
    // The reply echoes the body it received, so it has no `subjectData` either; the subject seen
    // at the end was joined again after the answer.
    backend.onPatch(`${SLOTS}/a`).reply((request) => ok({ ...JSON.parse(request.data as string), _id: 'a' }));
    // The loaded slot brings its joined subject along in the spread, so its absence from the
    // request shows that it was taken out. At 12:00 the slot is later than 'b' and still stays
    // first.
    const moved = { ...data(run)![0]!, time_start: '2021-01-04T12:00:00.000' };
    put(run, editTimetableEntry(moved));
    await ended(run, A.EDIT_TIMETABLE_ENTRY);
    expect(JSON.parse(backend.history.patch[0]!.data as string)).not.toHaveProperty('subjectData');
    expect(ids(run)).toEqual(['a', 'b', 'c']);
    expect(data(run)?.[0]).toMatchObject({ time_start: moved.time_start, subjectData: math });
  });

  // Both deletes are under way before either is answered. If the later one cancelled the earlier,
  // as a load does, 'a' would have no success and would stay in the list.
  it('runs two deletes side by side to their ends', async () => {
    const run = await loadedRun();
    backend.onDelete(/slots\/(a|b)$/).reply(() => new Promise((resolve) => setTimeout(() => resolve(ok(null)), 20)));
    put(run, deleteTimetableEntry({ _id: 'a' }));
    put(run, deleteTimetableEntry({ _id: 'b' }));
    await ended(run, A.DELETE_TIMETABLE_ENTRY, 2);
    // The backend answers null, so the ids in these payloads come from the requests and not from
    // the answer.
    expect(run.actions.filter((action) => action.type === A.DELETE_TIMETABLE_ENTRY_SUCCESS).map((action) => action.payload)).toEqual(['a', 'b']);
    expect(ids(run)).toEqual(['c']);
  });

  it('puts the failure after three tries and keeps the list', async () => {
    const run = await loadedRun();
    backend.onDelete(`${SLOTS}/a`).reply(500, { status: 500, code: 'INTERNAL_ERROR', data: null });
    put(run, deleteTimetableEntry({ _id: 'a' }));
    // The tries are spread over time, so the wait is 6 seconds and the test's own limit is raised
    // to 10, above Jest's default of 5.
    await until(() => run.count(A.DELETE_TIMETABLE_ENTRY_FAIL) === 1, 6000);
    expect(backend.history.delete).toHaveLength(3);
    expect(ids(run)).toEqual(['a', 'b', 'c']);
    expect(run.slice('timetable')).toMatchObject({ deleteLoading: false, error: expect.anything() });
  }, 10000);
});
