/*
 * Drives the agenda part of the store with real actions and checks what comes out: the actions
 * put, the requests sent, the slice and the copies in AsyncStorage. HTTP is answered by two mock
 * adapters, the file system, connectivity and register by test doubles. A typical test registers
 * its answers, awaits `start()`, dispatches one action, waits for its outcome by counting recorded
 * actions, then asserts. Answers must be registered before the action that needs them, and a
 * register connected after `start()`. The adapters, `ElectronicRegister.instance`, the storage and
 * the file system are shared by the tests, so `beforeEach` sets them up afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { formatDate } from '@/base/dates';
import { OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { setFileSystem } from '@/platform/files';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { ElectronicRegister } from '@/registers';
import { logout } from '@/store/auth/types';
import type { Action } from '@/store/core/types';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  startSignedIn,
  startStore,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getSubjectsModule } from '@/store/subjects/module';
import { getUserModule } from '@/store/user/module';
import { getAgendaModule } from '../module';
import { AGENDA_CACHE_KEY, AGENDA_OVERVIEW_CACHE_KEY } from '../workflowParts';
import {
  addEventResponse,
  addHomework,
  addTest,
  addEvent,
  addOral,
  deleteHomework,
  editHomework,
  getAgenda,
  getAgendaHomework,
  getAgendaOverview,
  markHomeworkAsComplete,
  markTestTopicsAsComplete,
  requireHomeworkHelp,
  type AgendaNote,
} from '../types';

// Jest hoists this call above the imports, so the factory can't use an imported name and has to
// `require` the double itself.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

// The backend's client, and plain axios: the remote configuration and the file host's HEAD probes.
const backend = mockBackend();
/**
 * Patches the default axios instance; requests through it are recorded apart from the backend's,
 * which lets the tests examine the HEAD probes on their own.
 */
const plain = new MockAdapter(axios);

const math = { _id: 'math', name: 'MATEMATICA' };
const student = {
  _id: 'student-1',
  first_name: 'Ada',
  last_name: 'Lovelace',
  classe: 'class-1',
  attributes: [],
};

/**
 * `extra` is spread last, so a test can override any default, even set `subject` to null. The note
 * starts and ends at the same instant in October 2024, which is why tests that use it unchanged
 * expect it under "2024-10" or the year 2024.
 */
const note = (id: string, extra: Partial<AgendaNote> = {}): AgendaNote => ({
  _id: id,
  type: 'HOMEWORK',
  subject: 'math',
  date_start: '2024-10-10T08:00:00.000Z',
  date_end: '2024-10-10T08:00:00.000Z',
  ...extra,
});
/**
 * Leaving out `end` makes a one-day item. The callers' dates carry no zone, so JavaScript reads
 * them as local time and the expected day does not shift with the machine's zone.
 */
const registerItem = (id: string, type: string[], date: string, end = date): AgendaNote => ({
  _id: id,
  type: ['ELECTRONIC_REGISTER', ...type],
  title: '',
  description: '',
  subject: null,
  created_by: 'Prof. Rossi',
  date_start: date,
  date_end: end,
  notify_at: null,
});

/** The notes the backend lists, by the first day of the month asked for ("yyyy-MM"). */
function answerMonths(byMonth: Record<string, AgendaNote[]> = {}) {
  // The function runs per request, so one registration serves however many months a load asks for.
  // The request URL is relative and `URL` needs a base, hence the dummy host. A month missing from
  // the map is answered with an empty list, not an error.
  backend.onGet(/^agenda\/details/).reply((request) => {
    const start = new Date(new URL(request.url!, 'http://x').searchParams.get('date_start')!);
    return ok(byMonth[formatDate(start, 'yyyy-MM')] ?? []);
  });
}
/**
 * Gives the raw `date_start` values in the order the requests went out. `backend.reset()` clears
 * the history too, so requests of earlier tests don't show up here.
 */
const monthsAsked = () =>
  backend.history.get
    .filter((request) => request.url!.startsWith('agenda/details'))
    .map((request) => new URL(request.url!, 'http://x').searchParams.get('date_start'));

/** A register adapter of the test's making; the user load drops any adapter before it, so it comes after. */
function connectRegister(adapter: {
  getAgendaItems?: () => Promise<unknown>;
  getHomeworks?: () => Promise<unknown>;
}) {
  // The methods are wrapped in `jest.fn` so that a test can count the calls; a method the test
  // leaves out answers an empty list.
  const fake = {
    getAgendaItems: jest.fn(adapter.getAgendaItems ?? (async () => [])),
    getHomeworks: jest.fn(adapter.getHomeworks ?? (async () => [])),
    destroy: jest.fn(),
  };
  ElectronicRegister.instance = fake as unknown as NonNullable<typeof ElectronicRegister.instance>;
  return fake;
}

/** Signed in with the user, subjects and agenda modules; the agenda's own start loads are left to each test. */
async function start({ network = ONLINE, studentLoads = true } = {}): Promise<Run> {
  // `started` is read when a test calls this, not when the function is defined, so it may be
  // declared further down. `afterEach` stops the runs found in that same array.
  const run = await startSignedIn(getStartModules(), { network, started });
  // A promise that never settles keeps the student request pending for the whole test. It replaces
  // the answer `beforeEach` gave for the same URL, and must be in place before the user module is
  // added.
  if (!studentLoads) backend.onGet('students/student-1').reply(() => new Promise(() => undefined));
  // Emptying `initialActions` keeps the agenda from loading by itself, which would add requests
  // and success actions to those the tests count.
  run.store.addModules([getUserModule(), getSubjectsModule(), { ...getAgendaModule(), initialActions: [] }]);
  // The subjects load after the student.
  if (studentLoads && network === ONLINE) await until(() => run.count('subjects/GET_SUBJECTS_SUCCESS') === 1);
  return run;
}
type Run = ReturnType<typeof startStore>;

const put = (run: Run, action: Action) => run.store.dispatch(action);
/**
 * Keeps the order in which the actions were recorded, which the tests of concurrent requests rely
 * on.
 */
const payloadsOf = (run: Run, type: string) =>
  run.actions.filter((action) => action.type === type).map((action) => action.payload);
/**
 * A failure ends the wait as well, so a broken load shows up in the assertions instead of as a
 * timeout. `times` is a total since the run began, not a number of further loads.
 */
const loaded = (run: Run, times = 1) =>
  until(() => run.count('agenda/GET_AGENDA_SUCCESS') + run.count('agenda/GET_AGENDA_FAIL') >= times);

let started: Run[] = [];
let restoreFiles: () => void;
// The adapters are reset before the default answers go in, since a reset drops handlers and
// history alike. A test that registers the same method and URL again replaces the default.
beforeEach(async () => {
  await resetWorld();
  backend.reset();
  plain.reset();
  plain.onGet().reply(200, { data: { server_alive: 'TRUE' } });
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  backend.onGet(/\/parents$/).reply(...ok([]));
  backend.onGet('students/student-1').reply(...ok(student));
  // With no register on the account, the one a load meets is whatever `connectRegister` installs.
  backend
    .onGet('students/student-1/electronic-register')
    .reply(...ok({ electronic_register: null, electronic_register_connected: false }));
  backend.onGet('students/student-1/grades').reply(...ok([]));
  backend.onGet('classes/class-1/subjects').reply(...ok([math]));
  // Edits and deletions ask for the overview afterwards, so it needs an answer even in tests that
  // aren't about it.
  backend.onGet(/^agenda\/overview/).reply(...ok([]));
  // A static field outlives the test that set it; without this line a fake register would add its
  // items to the next test's lists.
  ElectronicRegister.instance = undefined;
  restoreFiles = setFileSystem(createTestFileSystem());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The stores are stopped before the file system and console are put back, and the closing pause
// lets work already under way run out before the next test resets the shared state.
afterEach(async () => {
  for (const run of started) run.stop();
  started = [];
  restoreFiles();
  jest.restoreAllMocks();
  await settle(20);
});

describe('the list load', () => {
  // `few` holds one note in October and one in November, two in all, so the load goes on to
  // December, which has none, and stops there. `many` has five in October and needs no second
  // request.
  const few = { '2024-10': [note('a')], '2024-11': [note('b')] };
  const many = { '2024-10': ['a', 'b', 'c', 'd', 'e'].map((id) => note(id)) };

  it.each([
    ['5 entries in the first month: that month alone', many, ['2024-10']],
    ['fewer over three months: exactly three', few, ['2024-10', '2024-11', '2024-12']],
  ])('%s', async (_case, months, expected) => {
    answerMonths(months);
    const run = await start();
    // Months count from zero, so this is 20 October; the requests are still expected to begin on
    // the 1st.
    put(run, getAgenda({ date: new Date(2024, 9, 20) }));
    await loaded(run);

    // The time part matters: `2024-10-01T00:00:00` is parsed as local midnight, whereas a bare
    // `2024-10-01` would be UTC midnight and could fall in September west of Greenwich.
    expect(monthsAsked()).toEqual(expected.map((month) => formatDate(new Date(`${month}-01T00:00:00`))));
    const { agendaNotes, erOverview } = run.payloadOf('agenda/GET_AGENDA_SUCCESS') as any;
    expect(agendaNotes.map((item: AgendaNote) => [item._id, item.subjectData])).toEqual(
      Object.values(months)
        .flat()
        .map((item) => [item._id, math]),
    );
    expect(erOverview).toEqual([]);
    // The stored copy is the list as put, with `subjectData` already joined, so an offline load
    // can answer it as it stands.
    expect(await AsyncStorage.getItem(AGENDA_CACHE_KEY)).toBe(JSON.stringify(agendaNotes));
  });

  it('from December runs into January and February of the next year', async () => {
    answerMonths();
    const run = await start();
    // The last day of a long month is the hard case: two months added to 31 December would give 31
    // February, which `Date` rolls over into March. The expected months show that the count starts
    // from the 1st.
    put(run, getAgenda({ date: new Date(2024, 11, 31, 23) }));
    await loaded(run);
    expect(monthsAsked()).toEqual(
      [new Date(2024, 11, 1), new Date(2025, 0, 1), new Date(2025, 1, 1)].map((day) => formatDate(day)),
    );
  });

  it('joins no subject to a note without one or with one the student lacks', async () => {
    answerMonths({ '2024-10': [note('none', { subject: null }), note('gone', { subject: 'art' })] });
    const run = await start();
    put(run, getAgenda({ date: new Date(2024, 9, 1) }));
    await loaded(run);
    const { agendaNotes } = run.payloadOf('agenda/GET_AGENDA_SUCCESS') as any;
    // Tests for the key itself, because `toEqual` would treat a `subjectData` set to undefined
    // like a missing one.
    expect(agendaNotes.map((item: AgendaNote) => 'subjectData' in item)).toEqual([false, false]);
  });

  describe('with a register connected', () => {
    it('reads its homework once, and lists and counts each register item once per load', async () => {
      answerMonths({ '2024-10': [note('own')] });
      const run = await start();
      // Like a register that answers all its items whatever the range.
      const register = connectRegister({
        getAgendaItems: async () => [registerItem('oral', ['ORAL_TEST'], '2024-10-15T00:00:00')],
        getHomeworks: async () => [registerItem('hw', ['HOMEWORK'], '2024-10-15T00:00:00')],
      });
      put(run, getAgenda({ date: new Date(2024, 9, 1) }));
      await loaded(run);

      // Three months are read, so the fake answers `oral` three times over; listing it once and
      // counting `oral_tests: 1` shows that repeats are dropped. Homework is asked for once, not
      // per month.
      expect(monthsAsked()).toHaveLength(3);
      expect(register.getAgendaItems).toHaveBeenCalledTimes(3);
      expect(register.getHomeworks).toHaveBeenCalledTimes(1);
      const { agendaNotes, erOverview } = run.payloadOf('agenda/GET_AGENDA_SUCCESS') as any;
      // The register's items come ahead of the backend's note, although that note has the earliest
      // date of the three.
      expect(agendaNotes.map((item: AgendaNote) => item._id)).toEqual(['oral', 'hw', 'own']);
      // An oral test is no written test.
      expect(erOverview).toEqual([
        { date: '2024-10-15', homeworks: 1, events: 0, tests: 0, oral_tests: 1, reminders: 0, er_notes: 2 },
      ]);
    });

    it('counts an item spanning two days on the first existing day it meets', async () => {
      answerMonths();
      const run = await start();
      // `second` comes first in the list and creates the day 16 October. `span` runs from the 15th
      // to the 16th, finds the 16th already there and is added to it, giving `tests: 2` and no
      // entry for the 15th. It ends at 09:00, before `second` begins at 12:00, so days are
      // compared and not times.
      connectRegister({
        getAgendaItems: async () => [
          registerItem('second', ['TEST'], '2024-10-16T12:00:00'),
          registerItem('span', ['TEST'], '2024-10-15T10:00:00', '2024-10-16T09:00:00'),
        ],
      });
      put(run, getAgenda({ date: new Date(2024, 9, 1) }));
      await loaded(run);
      expect((run.payloadOf('agenda/GET_AGENDA_SUCCESS') as any).erOverview).toEqual([
        { date: '2024-10-16', homeworks: 0, events: 0, tests: 2, oral_tests: 0, reminders: 0, er_notes: 2 },
      ]);
    });

    it('passes over a failing register in silence: the backend notes still load', async () => {
      answerMonths({ '2024-10': [note('own')] });
      const run = await start();
      // Only one of the two register reads rejects. The homework from the other still appears, so
      // a failure in one does not discard the other's items.
      connectRegister({
        getAgendaItems: () => Promise.reject(new Error('register down')),
        getHomeworks: async () => [registerItem('hw', ['HOMEWORK'], '2024-10-15T00:00:00')],
      });
      put(run, getAgenda({ date: new Date(2024, 9, 1) }));
      await loaded(run);
      const { agendaNotes } = run.payloadOf('agenda/GET_AGENDA_SUCCESS') as any;
      expect(agendaNotes.map((item: AgendaNote) => item._id)).toEqual(['hw', 'own']);
      expect(run.count('agenda/GET_AGENDA_FAIL')).toBe(0);
    });
  });

  it.each([
    ['without a stored copy: an empty list', undefined, []],
    ['with one: that copy, whatever month is asked', [note('kept')], [note('kept')]],
  ])('offline %s', async (_case, copy, expected) => {
    // The copy has to be stored before the load is asked for. Its note is from 2024 while the load
    // asks for January 2030, which shows that the stored list isn't filtered by month.
    if (copy) await AsyncStorage.setItem(AGENDA_CACHE_KEY, JSON.stringify(copy));
    const run = await start({ network: OFFLINE });
    put(run, getAgenda({ date: new Date(2030, 0, 1) }));
    await loaded(run);
    expect(run.payloadOf('agenda/GET_AGENDA_SUCCESS')).toEqual({ agendaNotes: expected, erOverview: [] });
    expect(monthsAsked()).toEqual([]);
  });

  it('of two quick loads puts only the second', async () => {
    // The delay keeps the first load waiting for its answer when the second is dispatched. The
    // date asked for becomes the note's id, so the final list tells which load it came from.
    backend.onGet(/^agenda\/details/).reply(async (request) => {
      await settle(30);
      return ok([note(new URL(request.url!, 'http://x').searchParams.get('date_start')!)]);
    });
    const run = await start();
    put(run, getAgenda({ date: new Date(2024, 0, 1) }));
    put(run, getAgenda({ date: new Date(2024, 5, 1) }));
    await loaded(run);
    // The wait above ends at the first success; this pause gives the superseded load time to put
    // one of its own, which the count of 1 would then catch.
    await settle(200);
    expect(run.count('agenda/GET_AGENDA_SUCCESS')).toBe(1);
    const { agendaNotes } = run.payloadOf('agenda/GET_AGENDA_SUCCESS') as any;
    expect(agendaNotes[0]._id).toBe(formatDate(new Date(2024, 5, 1)));
  });
});

describe('the overview load', () => {
  it('without a payload covers the current year, and keeps a copy for offline use', async () => {
    const days = [{ date: '2024-03-01', homeworks: 1, events: 0, tests: 0, oral_tests: 0, reminders: 0 }];
    backend.onGet(/^agenda\/overview/).reply(...ok(days));
    const run = await start();
    put(run, getAgendaOverview());
    await until(() => run.count('agenda/GET_AGENDA_OVERVIEW_SUCCESS') === 1);

    const asked = new URL(
      backend.history.get.find((request) => request.url!.startsWith('agenda/overview'))!.url!,
      'http://x',
    );
    // The expected range follows the clock, as the load does when it gets no dates: 1 January to
    // 31 December of the running year.
    const year = new Date().getFullYear();
    expect([asked.searchParams.get('date_start'), asked.searchParams.get('date_end')]).toEqual([
      formatDate(new Date(year, 0, 1)),
      formatDate(new Date(year, 11, 31)),
    ]);
    expect(run.slice('agenda').overview).toEqual(days);
    expect(JSON.parse((await AsyncStorage.getItem(AGENDA_OVERVIEW_CACHE_KEY))!)).toEqual(days);
  });

  it.each([
    ['without a stored copy answers nothing', undefined],
    [
      'answers the stored copy',
      [{ date: '2024-03-01', homeworks: 2, events: 0, tests: 0, oral_tests: 0, reminders: 0 }],
    ],
  ])('offline %s', async (_case, copy) => {
    if (copy) await AsyncStorage.setItem(AGENDA_OVERVIEW_CACHE_KEY, JSON.stringify(copy));
    const run = await start({ network: OFFLINE });
    put(run, getAgendaOverview({ startDate: new Date(2030, 0, 1), endDate: new Date(2030, 11, 31) }));
    await until(() => run.count('agenda/GET_AGENDA_OVERVIEW_SUCCESS') === 1);
    // Without a copy the success still comes, with an undefined payload instead of an empty list.
    // With one, the 2024 day is answered although 2030 was asked for.
    expect(run.payloadOf('agenda/GET_AGENDA_OVERVIEW_SUCCESS')).toEqual(copy);
  });
});

describe('reading one item', () => {
  // The folder `5f1a` becomes the attachment's id. The escaped space is not decoded: its percent
  // sign turns into an underscore, so `My%20notes.pdf` is expected as `My_20notes.pdf`.
  const FILE = 'https://files.test/5f1a/My%20notes.pdf';
  // Spreading an undefined argument adds nothing, so `head()` is a 200 answer with neither a type
  // nor a length header.
  const head = (type?: string, length?: string) =>
    [
      200,
      '',
      { ...(type && { 'content-type': type }), ...(length && { 'content-length': length }) },
    ] as const;

  it('describes the attachments it can, from their URLs, and finds the ones on the device', async () => {
    const untyped = 'https://files.test/77/untyped';
    const notWeb = 'file:///etc/passwd';
    backend.onGet('agenda/homeworks/h1').reply(...ok(note('h1', { attachments: [FILE, untyped, notWeb] })));
    plain.onHead(FILE).reply(...head('application/pdf', '2048'));
    plain.onHead(untyped).reply(...head());
    const device = createTestFileSystem(() => ({ body: 'pdf' }));
    setFileSystem(device);
    // The download has to finish before the item is read, or the file would not be found. Its path
    // joins id and name with an underscore, the form in which the load looks for it.
    await device.download({ fromUrl: FILE, toFile: `${device.documentDirectory()}/5f1a_My_20notes.pdf` })
      .promise;
    const run = await start();
    put(run, getAgendaHomework('h1'));
    await until(() => run.count('agenda/GET_AGENDA_HOMEWORK_SUCCESS') === 1);

    const { homework, attachmentsDownloaded } = run.payloadOf('agenda/GET_AGENDA_HOMEWORK_SUCCESS') as any;
    expect(homework.subjectData).toEqual(math);
    // The note keeps its three addresses, while `attachmentsData` below has one entry: `untyped`
    // answers without a content type, and the `file:` address is not probed.
    expect(homework.attachments).toEqual([FILE, untyped, notWeb]);
    expect(homework.attachmentsData).toEqual([
      { id: '5f1a', name: 'My_20notes.pdf', type: 'application/pdf', url: FILE, contentLength: '2048' },
    ]);
    expect(attachmentsDownloaded).toEqual({
      [FILE]: { loading: false, progress: 1, path: `${device.documentDirectory()}/5f1a_My_20notes.pdf` },
    });
    // No address but the web's is probed, and the file host never sees the backend's token.
    expect(plain.history.head.map((request) => request.url)).toEqual([FILE, FILE, untyped, FILE, untyped]);
    expect(plain.history.head.every((request) => !JSON.stringify(request.headers).includes('Bearer'))).toBe(
      true,
    );
  });

  it('still succeeds when the size probe fails: the attachment comes without its size', async () => {
    backend.onGet('agenda/homeworks/h1').reply(...ok(note('h1', { attachments: [FILE] })));
    // The one-time handlers are used up in order: the first probe gets type and length, the second
    // fails with 503, and later ones get a type without a length. The attachment is therefore
    // described by its type, with no `contentLength`.
    plain
      .onHead(FILE)
      .replyOnce(...head('application/pdf', '2048'))
      .onHead(FILE)
      .replyOnce(503)
      .onHead(FILE)
      .reply(...head('application/pdf'));
    const run = await start();
    put(run, getAgendaHomework('h1'));
    await until(() => run.count('agenda/GET_AGENDA_HOMEWORK_SUCCESS') === 1);
    const { homework } = run.payloadOf('agenda/GET_AGENDA_HOMEWORK_SUCCESS') as any;
    expect(homework.attachmentsData).toEqual([
      { id: '5f1a', name: 'My_20notes.pdf', type: 'application/pdf', url: FILE },
    ]);
  });

  it.each([
    ['a fresh copy is answered without a request', 59_000, 0],
    ['a copy 60000 ms old is fetched again', 60_000, 1],
  ])('%s', async (_case, age, requests) => {
    backend.onGet('agenda/homeworks/h1').reply(...ok(note('h1')));
    const run = await start();
    // The two ages sit on either side of the 60000 ms limit. Time goes on between this line and
    // the load, so 59000 leaves a second to spare, while 60000 can only grow older.
    const timestamp = Date.now() - age;
    // Dispatching the success by hand puts the homework in the state as if it had been loaded. It
    // counts as the first success, which is why the wait below is for two.
    put(run, {
      type: 'agenda/GET_AGENDA_HOMEWORK_SUCCESS',
      payload: { homework: note('h1', { title: 'cached' }), timestamp },
    });
    put(run, getAgendaHomework('h1'));
    await until(() => run.count('agenda/GET_AGENDA_HOMEWORK_SUCCESS') === 2);
    expect(backend.history.get.filter((request) => request.url === 'agenda/homeworks/h1')).toHaveLength(
      requests,
    );
    if (requests === 0)
      expect(run.actions.at(-1)?.payload).toEqual({ homework: note('h1', { title: 'cached' }) });
  });
});

describe('creating and changing items', () => {
  const uploads = () =>
    backend.history.post.filter((request) => /^agenda\/notes\/.+\/attachments$/.test(request.url!));

  it.each([
    ['an empty list still uploads, with no files', [], 1],
    ['no list makes no upload', undefined, 0],
  ])('%s', async (_case, attachments, expected) => {
    backend.onPost('agenda/homeworks').reply(...ok(note('h1')));
    backend.onPost('agenda/notes/h1/attachments').reply(...ok({ attachments: [] }));
    const run = await start();
    // An empty array is truthy, so `[]` is passed on and causes an upload, while undefined leaves
    // the `attachments` key out altogether.
    put(
      run,
      addHomework({
        homework: { subject: 'math', date_start: note('h1').date_start },
        ...(attachments && { attachments }),
      }),
    );
    await until(() => run.count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 1);
    expect(uploads()).toHaveLength(expected);
    expect((run.payloadOf('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') as AgendaNote).attachments).toEqual(
      attachments && [],
    );
  });

  // One of these ids is the signed-in student's, so a homework with this list gets `is_done:
  // true`. The topics, one done and one not, give `topics_done: 1` and `topics_todo: 1`.
  const done = [{ _id: 'student-1' }, { _id: 'other' }];
  const topics = [
    { title: 'Limiti', done: true },
    { title: 'Derivate', done: false },
  ];
  // The creators take different payloads; a parameter of type `never` lets them all fit one
  // column, at the price of the cast where `create` is called.
  type Creation = [
    string,
    (payload: never) => Action,
    string,
    string,
    Partial<AgendaNote>,
    Partial<AgendaNote>,
  ];
  it.each<Creation>([
    ['an event gets nothing added', addEvent, 'event', 'agenda/events', { done, topics }, {}],
    [
      'a homework its subject and whether the student did it',
      addHomework,
      'homework',
      'agenda/homeworks',
      { done },
      { subjectData: math, is_done: true },
    ],
    [
      'a homework without a done list no flag',
      addHomework,
      'homework',
      'agenda/homeworks',
      {},
      { subjectData: math },
    ],
    [
      'a test its subject and topic counts',
      addTest,
      'test',
      'agenda/tests',
      { topics },
      { subjectData: math, topics_done: 1, topics_todo: 1 },
    ],
    [
      'a test whose topics are all done nothing to do',
      addTest,
      'test',
      'agenda/tests',
      { topics: [topics[0]!] },
      { subjectData: math, topics_done: 1, topics_todo: 0 },
    ],
    [
      'an oral test without topics no counts',
      addOral,
      'oral',
      'agenda/oral-tests',
      {},
      { subjectData: math },
    ],
  ])('on creation %s', async (_case, create, key, path, fields, added) => {
    const created = note('n1', { ...fields, subject: 'math' });
    backend.onPost(path).reply(...ok(created));
    const run = await start();
    // The creators expect their item under a different key (`event`, `homework`, `test`, `oral`),
    // so the table supplies it.
    const request = create({ [key]: { subject: 'math', date_start: created.date_start } } as never);
    put(run, request);
    await until(() => run.count(`${request.type}_SUCCESS`) === 1);
    const result = run.payloadOf(`${request.type}_SUCCESS`) as AgendaNote;
    // Comparing the whole object also catches additions that don't belong: the event carries a
    // subject, a done list and topics, yet must come back as the backend sent it.
    expect(result).toEqual({ ...created, ...added });
  });

  it('a homework created before the student has loaded is not done by them', async () => {
    backend.onPost('agenda/homeworks').reply(...ok(note('h1', { done: [{ _id: 'student-1' }] })));
    const run = await start({ studentLoads: false });
    // The subjects load waits for the student too: they come by hand here.
    put(run, { type: 'subjects/GET_SUBJECTS_SUCCESS', payload: [math] });
    // The answer's done list names `student-1`, but the state holds no student to compare with, so
    // the flag is false and not left out.
    put(run, addHomework({ homework: { subject: 'math', date_start: note('h1').date_start } }));
    await until(() => run.count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 1);
    expect((run.payloadOf('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') as AgendaNote).is_done).toBe(false);
  });

  it('an edit moving an item from December to January asks for the later year only', async () => {
    const moved = note('h1', {
      date_start: '2025-01-10T09:00:00.000Z',
      date_end: '2025-01-10T09:00:00.000Z',
    });
    backend.onPatch('agenda/homeworks/h1').reply(...ok(moved));
    backend.onGet(/^agenda\/overview/).reply(...ok([]));
    const run = await start();
    // The edit names the new date, 10 January 2025, and the overview asked for afterwards covers
    // 2025; no second request follows for the year the item left.
    put(run, editHomework({ homework: { id: 'h1', homeworkProps: { date_start: moved.date_start } } }));
    await until(() => run.count('agenda/GET_AGENDA_OVERVIEW_SUCCESS') === 1);
    expect(payloadsOf(run, 'agenda/GET_AGENDA_OVERVIEW')).toEqual([
      { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 11, 31) },
    ]);
  });

  it('an edit removing one attachment and adding one describes them all again, without sizes', async () => {
    const [kept, gone, added] = [
      'https://files.test/1/kept.pdf',
      'https://files.test/2/gone.pdf',
      'https://files.test/3/new.png',
    ];
    // The answers arrive in parts: the patch still lists `kept` and `gone`, and the upload returns
    // just `added`. The edit has to take out the removed address and append the new one to reach
    // `[kept, added]`.
    backend.onPatch('agenda/homeworks/h1').reply(...ok(note('h1', { attachments: [kept, gone] })));
    backend.onDelete('agenda/notes/h1/attachments').reply(...ok(null));
    backend.onPost('agenda/notes/h1/attachments').reply(...ok({ attachments: [added] }));
    // The length is served here on purpose: its absence from the expected data shows that an edit
    // doesn't report sizes even when the host gives them.
    plain.onHead(kept).reply(200, '', { 'content-type': 'application/pdf', 'content-length': '10' });
    plain.onHead(added).reply(200, '', { 'content-type': 'image/png' });
    const run = await start();
    const file = { uri: 'file:///picked/new.png', name: 'new.png', type: 'image/png' };
    put(
      run,
      editHomework({
        homework: { id: 'h1', homeworkProps: {} },
        newAttachments: [file],
        removedAttachments: [gone],
      }),
    );
    await until(() => run.count('agenda/EDIT_AGENDA_HOMEWORK_SUCCESS') === 1);

    const edited = run.payloadOf('agenda/EDIT_AGENDA_HOMEWORK_SUCCESS') as AgendaNote;
    expect(JSON.parse(backend.history.delete[0]!.data)).toEqual({ attachments: [gone] });
    expect(edited.attachments).toEqual([kept, added]);
    expect(edited.attachmentsData).toEqual([
      { id: '1', name: 'kept.pdf', type: 'application/pdf', url: kept },
      { id: '3', name: 'new.png', type: 'image/png', url: added },
    ]);
    // Without a new date the year is the note's own.
    expect(payloadsOf(run, 'agenda/GET_AGENDA_OVERVIEW')).toEqual([
      { startDate: new Date(2024, 0, 1), endDate: new Date(2024, 11, 31) },
    ]);
  });

  it('deleting a homework puts its DELETED success and asks for the year; a failure after three calls puts only the failure', async () => {
    backend.onDelete('agenda/homeworks/h1').reply(...ok(null));
    backend.onDelete('agenda/homeworks/h2').reply(500, { code: 'GENERIC_ERROR' });
    const run = await start();
    put(run, deleteHomework(note('h1')));
    put(run, deleteHomework(note('h2')));
    // The failure is put after the third call, so this wait gets a longer limit. By then the
    // deletion of `h1` should have succeeded as well.
    await until(() => run.count('agenda/DELETE_AGENDA_HOMEWORK_FAIL') === 1, 5000);

    expect(payloadsOf(run, 'agenda/DELETED_AGENDA_HOMEWORK_SUCCESS')).toEqual([note('h1')]);
    expect(run.payloadOf('agenda/DELETE_AGENDA_HOMEWORK_FAIL')).toMatchObject({
      message: 'ERR_DELETE_HOMEWORK',
    });
    expect(backend.history.delete.filter((request) => request.url === 'agenda/homeworks/h2')).toHaveLength(3);
    // One overview request for two deletions: `h1` asks for it, the failed `h2` does not.
    expect(payloadsOf(run, 'agenda/GET_AGENDA_OVERVIEW')).toHaveLength(1);
  });
});

describe('answers, marks, help and topics', () => {
  // The reduced student sent along with a success: the class id is dropped, and `classe_summary`
  // is an empty string because the student above has none.
  const summary = {
    _id: 'student-1',
    first_name: 'Ada',
    last_name: 'Lovelace',
    classe_summary: '',
    attributes: [],
  };

  it.each([
    [
      'homework marks',
      'put',
      /complete$/,
      (id: string) => markHomeworkAsComplete(id),
      'agenda/MARK_HOMEWORK_AS_COMPLETE_SUCCESS',
      (id: string) => ({ homeworkId: id, student: summary }),
    ],
    [
      'help requests',
      'put',
      /sos$/,
      (id: string) => requireHomeworkHelp(id),
      'agenda/REQUIRE_HOMEWORK_HELP_SUCCESS',
      (id: string) => ({ homeworkId: id, student: summary }),
    ],
    [
      'event answers',
      'put',
      /responses$/,
      (id: string) => addEventResponse({ eventId: id, response: 'GOING' }),
      'agenda/ADD_AGENDA_EVENT_RESPONSE_SUCCESS',
      (id: string) => ({ payload: { eventId: id, response: 'GOING' }, student: summary }),
    ],
    [
      'topic ticks',
      'put',
      /topics\/complete$/,
      (id: string) => markTestTopicsAsComplete({ noteId: id, topics: ['Limiti'] }),
      'agenda/MARK_TEST_TOPICS_AS_COMPLETE_SUCCESS',
      (id: string) => ({ testId: id, topics: [{ title: 'Limiti', done: true }] }),
    ],
  ] as const)('two quick %s both put their success', async (_case, method, path, ask, success, expected) => {
    // The first answer comes last: neither cancels the other.
    backend.onPut(path).reply(async (request) => {
      await settle(request.url!.includes('/one/') ? 60 : 10);
      return ok(null);
    });
    const run = await start();
    put(run, ask('one'));
    put(run, ask('two'));
    await until(() => run.count(success) === 2);
    // `one` is answered after 60 and `two` after 10, so the successes arrive in reverse order.
    // Were the second action to cancel the first, `one` would be missing.
    expect(payloadsOf(run, success)).toEqual([expected('two'), expected('one')]);
    expect(backend.history[method]).toHaveLength(2);
  });
});

describe('signing out', () => {
  // The forced case starts from a failure in another part of the store, grades, whose error code
  // says that the refresh token has expired.
  it.each([
    ['a sign-out', (run: Run) => put(run, logout()), 'auth/LOGOUT_SUCCESS'],
    [
      'a forced new sign-in',
      (run: Run) =>
        put(run, {
          type: 'grades/GET_GRADES_FAIL',
          payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } },
          error: true,
        }),
      'auth/FORCE_RE_LOGIN',
    ],
  ])('%s removes the agenda copies', async (_case, signOut, type) => {
    const run = await start();
    // The copies are written after the start, so it is the sign-out that has to remove them.
    await AsyncStorage.multiSet([
      [AGENDA_CACHE_KEY, '[]'],
      [AGENDA_OVERVIEW_CACHE_KEY, '[]'],
    ]);
    signOut(run);
    await until(() => run.count(type) === 1);
    await until(() => run.slice('auth').isLogged === false);
    // `isLogged` can turn false before the storage has been cleared, so the removal gets a moment
    // before the keys are read. A missing key is read back as null.
    await settle();
    expect(await AsyncStorage.multiGet([AGENDA_CACHE_KEY, AGENDA_OVERVIEW_CACHE_KEY])).toEqual([
      [AGENDA_CACHE_KEY, null],
      [AGENDA_OVERVIEW_CACHE_KEY, null],
    ]);
  });
});
