/*
 * Runs the lessons workflows, reducer and selectors against a mocked backend, a fake register and
 * hand-set neighbouring slices. A run goes through start, which signs in, adds the modules and
 * settles the timetable, and then load, which dispatches one load and waits for its outcome. The
 * register fake sits on ElectronicRegister.instance and the runs gather in one list, so both are
 * shared by the tests and cleared around each of them. The reducer and selector suites at the end
 * need no store and call the functions directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { ElectronicRegister } from '@/registers';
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
import { TimeTableActions, type TimetableEntry, type TimetableState } from '@/store/timetable/types';
import { getLessonsModule } from '../module';
import { lessonsReducer } from '../reducer';
import { filteredLessonsSelector, previousDayWithLessonsSelector } from '../selectors';
import {
  createLesson,
  deleteLesson,
  getLessons,
  initialState,
  LESSONS_CACHE_KEY,
  lessonsRequests as R,
  type Lesson,
  type LessonsState,
} from '../types';

// Jest lifts this call above the imports, so the factory has to fetch the double with its own
// require; an imported name would not be ready yet.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
/**
 * Mocks the default axios instance, apart from the backend's own mock, so requests made with bare
 * axios get an answer too.
 */
const plain = new MockAdapter(axios);

/**
 * The subject_id 51 equals the raw id registerLesson gives by default, which is what places those
 * lessons here. The art subject below holds no register id, so it can be matched by name and
 * teachers alone.
 */
const math: Subject = { _id: 'math', name: 'MATEMATICA', teacher: 'Prof. Rossi', electronic_register_extra: { subject_id: 51 } };
const art: Subject = { _id: 'art', name: 'ARTE', teacher: ['Conti', 'Neri'] };
const student = { _id: 'student-1', classe: 'class-1' };

/** Local moments as the register gives them. */
const at = (day: number, hour = 0) => new Date(2024, 9, day, hour);
/**
 * The text is in UTC while the moment is local, so expectations are built with the same helpers
 * and hold in whatever time zone the tests run.
 */
const iso = (day: number, hour = 0) => at(day, hour).toISOString();
/**
 * An undefined day leaves both dates out altogether; otherwise the lesson runs from 8 to 9 local
 * time. The last argument overrides any field, dates included.
 */
const own = (id: string, day: number | undefined, fields: Partial<Lesson> = {}): Lesson => ({
  _id: id,
  subject: 'math',
  ...(day !== undefined && { date_start: iso(day, 8), date_end: iso(day, 9) }),
  ...fields,
});
/**
 * Start and end are the same local midnight, a record that carries the day alone. It has no _id,
 * as the lessons built from it have none either.
 */
const registerLesson = (name: string, day: number, raw: unknown = { id: 51 }, teachers = ['ROSSI']) => ({
  subject: { name, teachers, rawFromEr: raw },
  description: `${name} del ${day}`,
  startDate: at(day),
  endDate: at(day),
});
// 7 October 2024 is a Monday.
const mondayMath: TimetableEntry = {
  _id: 'slot',
  day_of_week: 0,
  time_start: iso(1, 8),
  time_end: new Date(2024, 9, 1, 9, 50).toISOString(),
  subject: 'math',
  subjectData: math,
};

/** The slices the lessons read, held as each test sets them; the timetable follows its two results. */
function neighbours(er: object, subjects: Subject[] = [math, art]): StoreModule {
  // Starts as still loading, so a lessons load is held back until one of the two timetable results
  // is dispatched.
  const timetable = (state: TimetableState = { fetchLoading: true } as TimetableState, action: Action) => {
    if (action.type === TimeTableActions.GET_TIMETABLE_SUCCESS)
      return { ...state, fetchLoading: false, data: action.payload as TimetableEntry[] };
    if (action.type === TimeTableActions.GET_TIMETABLE_FAIL)
      return { ...state, fetchLoading: false, error: action.payload };
    return state;
  };
  return {
    id: 'neighbours',
    reducerMap: {
      // User and subjects are there from the start, which leaves the timetable as the one
      // neighbour a load can be kept waiting by.
      user: () => ({ loading: false, student, er }),
      subjects: () => ({ loading: false, data: subjects, settings: {} }),
      timetable,
    },
  };
}

const NO_REGISTER = { electronic_register_connected: false };
const register = (type: string) => ({ electronic_register_connected: true, type });

/**
 * Takes a list to answer with, or a function when the test needs the call itself to fail. The fake
 * is returned so that a test can count its calls.
 */
function connectRegister(lessons: unknown[] | (() => Promise<unknown>)) {
  const fake = { getLessons: jest.fn(typeof lessons === 'function' ? lessons : async () => lessons), destroy: jest.fn() };
  ElectronicRegister.instance = fake as unknown as NonNullable<typeof ElectronicRegister.instance>;
  return fake;
}

type Run = Awaited<ReturnType<typeof startSignedIn>>;
/**
 * Each run is entered here when it starts, so that afterEach can stop its workflows even when the
 * test fails midway.
 */
let started: Run[] = [];

async function start(
  er: object,
  { network = ONLINE, slots = [] as TimetableEntry[] | Error, subjects = [math, art] } = {},
) {
  const run = await startSignedIn(getStartModules(), { network, started });
  // The module's own initial load is taken out, so nothing is loaded until the test asks and the
  // counts of successes and failures start at zero.
  run.store.addModules([neighbours(er, subjects), { ...getLessonsModule(), initialActions: [] }]);
  // An Error in place of slots plays a failed timetable load. Either result ends the wait, so a
  // later load does not hang on the timetable.
  if (slots instanceof Error) run.store.dispatch({ type: TimeTableActions.GET_TIMETABLE_FAIL, payload: slots });
  else run.store.dispatch({ type: TimeTableActions.GET_TIMETABLE_SUCCESS, payload: slots });
  return run;
}
/**
 * The counts cover the whole run, so after a first result the condition already holds. A test that
 * loads again has to wait for its own count, as the timetable and register failure tests do.
 */
const load = async (run: Run) => {
  run.store.dispatch(getLessons());
  await until(() => run.count('lessons/GET_LESSONS_SUCCESS') + run.count('lessons/GET_LESSONS_FAIL') >= 1);
  return run.payloadOf('lessons/GET_LESSONS_SUCCESS') as Lesson[] | undefined;
};
/**
 * Register lessons have no _id, so their description stands in for it, as in "MATEMATICA del 9".
 */
const shown = (lessons: Lesson[] | undefined) =>
  lessons?.map((lesson) => [lesson._id ?? lesson.description, lesson.source, lesson.subjectData?._id]);

// Resetting drops the handlers and request history of the test before. The empty lessons list is
// only a default: a test that registers the same URL again replaces it.
beforeEach(async () => {
  await resetWorld();
  backend.reset();
  plain.reset();
  plain.onGet().reply(200, { data: { server_alive: 'TRUE' } });
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  backend.onGet('students/student-1/lessons').reply(...ok([]));
  ElectronicRegister.instance = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs are stopped before the mocks are restored, and the short settle lets work already under way
// finish before the next test resets the world.
afterEach(async () => {
  for (const run of started) run.stop();
  started = [];
  jest.restoreAllMocks();
  await settle(20);
});

describe('the load', () => {
  // CHIMICA is dropped because no subject holds id 99, while the own lesson "gone" stays without
  // subject data. On the 9th the own lesson at 8:00 comes before the register's, which starts at
  // midnight.
  it('puts the register lessons it can place before the own ones, latest first, undated ones leading', async () => {
    backend
      .onGet('students/student-1/lessons')
      .reply(...ok([own('old', 1), own('none', undefined), own('new', 9, { subject: 'art' }), own('gone', 5, { subject: 'x' })]));
    const run = await start(register('CLASSEVIVA'));
    connectRegister([registerLesson('MATEMATICA', 9), registerLesson('CHIMICA', 8, { id: 99 }), registerLesson('MATEMATICA', 3)]);
    const lessons = await load(run);

    expect(shown(lessons)).toEqual([
      ['none', 'KV', 'math'],
      ['new', 'KV', 'art'],
      ['MATEMATICA del 9', 'ER', 'math'],
      ['gone', 'KV', undefined],
      ['MATEMATICA del 3', 'ER', 'math'],
      ['old', 'KV', 'math'],
    ]);
    // The offline copy is the very list the success carried, already ordered and joined with its
    // subjects.
    expect(await AsyncStorage.getItem(LESSONS_CACHE_KEY)).toBe(JSON.stringify(lessons));
  });

  // A register instance is present on purpose: the user's electronic_register_connected flag
  // decides, not the existence of an adapter.
  it('without a register: the backend lessons alone, and no register call', async () => {
    backend.onGet('students/student-1/lessons').reply(...ok([own('a', 2)]));
    const run = await start(NO_REGISTER);
    const fake = connectRegister([registerLesson('MATEMATICA', 9)]);
    expect(shown(await load(run))).toEqual([['a', 'KV', 'math']]);
    expect(fake.getLessons).not.toHaveBeenCalled();
  });

  // The 7th is a Monday, weekday 1. Slot day 0 matches as 0 + 1, day 1 would be a Tuesday, and day
  // 7 matches a Sunday alone. The raw subject is empty, so the match rests on name and teacher,
  // whatever their case.
  it.each([
    ['with a slot of its day and subject: its hours', [mondayMath], [8, 0, 9, 50]],
    ['without one: the day at midnight', [{ ...mondayMath, day_of_week: 1 }], [0, 0, 0, 0]],
    ['with a register Sunday (7) slot on a Monday: midnight', [{ ...mondayMath, day_of_week: 7 }], [0, 0, 0, 0]],
  ])('gives an Argo lesson %s', async (_case, slots, [h1, m1, h2, m2]) => {
    const run = await start(register('ARGO'), { slots });
    connectRegister([registerLesson('Matematica', 7, {}, ['PROF. ROSSI'])]);
    const [lesson] = (await load(run)) ?? [];
    expect(lesson?.subjectData).toBe(math);
    expect(lesson?.date_start).toBe(new Date(2024, 9, 7, h1, m1).toISOString());
    expect(lesson?.date_end).toBe(new Date(2024, 9, 7, h2, m2).toISOString());
  });

  // The teachers differ, so the match has to come from id 31 on both sides; Storia with 32 finds
  // no subject and is dropped. The slot names own-math, which gives the lesson its 8:00 start.
  it('places an Argo lesson on the class subject that holds its register id, whatever its name', async () => {
    const own: Subject = {
      _id: 'own-math',
      name: 'Matematica',
      teacher: 'Prof. Bianchi',
      electronic_register_extra: { prg_materia: 31 },
    };
    const slots = [{ ...mondayMath, subject: 'own-math', subjectData: own }];
    const run = await start(register('ARGO'), { subjects: [own, art], slots });
    connectRegister([
      registerLesson('Matematica', 7, { prgMateria: 31 }, ['ALFA BETA']),
      registerLesson('Storia', 7, { prgMateria: 32 }),
    ]);
    const lessons = await load(run);
    expect(shown(lessons)).toEqual([['Matematica del 7', 'ER', 'own-math']]);
    expect(lessons?.[0]?.date_start).toBe(new Date(2024, 9, 7, 8, 0).toISOString());
  });

  // The subject's teachers are joined to "Conti,Neri" before matching, so the register's two names
  // are compared with one text.
  it('reads a teacher list as one text when matching an Argo subject', async () => {
    const run = await start(register('ARGO'));
    connectRegister([registerLesson('Arte', 7, {}, ['CONTI', 'NERI'])]);
    expect(shown(await load(run))).toEqual([['Arte del 7', 'ER', 'art']]);
  });

  // Signs in without the start helper, because that one dispatches a timetable result at once and
  // there would be no wait to observe.
  it('waits for the timetable, and goes on without its slots when the timetable load fails', async () => {
    const run = await startSignedIn(getStartModules(), { started });
    run.store.addModules([neighbours(register('ARGO')), { ...getLessonsModule(), initialActions: [] }]);
    connectRegister([registerLesson('Matematica', 7, {}, ['PROF. ROSSI'])]);
    run.store.dispatch(getLessons());
    await settle();
    expect(run.count('lessons/GET_LESSONS_SUCCESS')).toBe(0);
    expect(run.slice<LessonsState>('lessons').loading).toBe(true);

    run.store.dispatch({ type: TimeTableActions.GET_TIMETABLE_FAIL, payload: new Error('down') });
    await until(() => run.count('lessons/GET_LESSONS_SUCCESS') === 1);
    const [lesson] = run.payloadOf('lessons/GET_LESSONS_SUCCESS') as Lesson[];
    // With no slots the Argo lesson keeps its bare day, local midnight.
    expect(lesson?.date_start).toBe(iso(7));
    // A later load does not wait for a timetable that already failed.
    await load(run);
    await until(() => run.count('lessons/GET_LESSONS_SUCCESS') === 2);
  });

  // The register is read before the backend and its error ends the load, so own lessons are not
  // shown as if the list were complete. The failure leaves the earlier list in the state.
  it('fails as a whole when the register fails, keeping the list it had', async () => {
    backend.onGet('students/student-1/lessons').reply(...ok([own('a', 2)]));
    const run = await start(register('CLASSEVIVA'));
    connectRegister([]);
    await load(run);
    connectRegister(() => Promise.reject(new Error('register down')));
    run.store.dispatch(getLessons());
    await until(() => run.count('lessons/GET_LESSONS_FAIL') === 1);
    expect(shown(run.slice<LessonsState>('lessons').lessons)).toEqual([['a', 'KV', 'math']]);
  });

  // Offline, a missing copy is still a success, with undefined as its list. A stored copy comes
  // back as it was saved, without being joined or ordered again.
  it.each([
    ['without a stored copy: no list', undefined],
    ['with one: that copy', [own('kept', 3)]],
  ])('offline %s', async (_case, copy) => {
    if (copy) await AsyncStorage.setItem(LESSONS_CACHE_KEY, JSON.stringify(copy));
    const run = await start(NO_REGISTER, { network: OFFLINE });
    expect(await load(run)).toEqual(copy);
    expect(backend.history.get.filter((request) => request.url?.endsWith('/lessons'))).toEqual([]);
  });
});

describe('the changes', () => {
  // The second creation must not cancel the first, which is why both successes are awaited. The
  // empty description is missing from the first request, while the second sends its text.
  it('puts the success of each of two quick creations, with its subject and source', async () => {
    let id = 0;
    backend.onPost('students/student-1/lessons').reply((request) => {
      const body = JSON.parse(request.data as string);
      id += 1;
      return ok({ ...body, _id: `n${id}` });
    });
    const run = await start(NO_REGISTER);
    const fields = { subject: 'math', date_start: iso(3, 8), date_end: iso(3, 9) };
    run.store.dispatch(createLesson({ ...fields, description: '' }));
    run.store.dispatch(createLesson({ ...fields, description: 'Limiti' }));
    await until(() => run.count('lessons/CREATE_LESSON_SUCCESS') === 2);

    expect(backend.history.post.map((request) => JSON.parse(request.data as string))).toEqual([
      fields,
      { ...fields, description: 'Limiti' },
    ]);
    expect(run.slice<LessonsState>('lessons').lessons?.map((lesson) => [lesson._id, lesson.source, lesson.subjectData])).toEqual([
      ['n1', 'KV', math],
      ['n2', 'KV', math],
    ]);
    expect(run.slice<LessonsState>('lessons').actionLoading).toBe(false);
  });

  it('keeps the list on a failed deletion and clears the action flag', async () => {
    backend.onGet('students/student-1/lessons').reply(...ok([own('a', 2)]));
    backend.onDelete('students/student-1/lessons/a').reply(500, { status: 500, code: 'INTERNAL_ERROR', data: null });
    const run = await start(NO_REGISTER);
    await load(run);
    // Faked before the dispatch so that the delays between tries run on the fake clock. Tries fall
    // at 0, 1000 and 2000 ms, so advancing 3000 covers all three; setImmediate and nextTick stay
    // real so that pending work can move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    run.store.dispatch(deleteLesson('a'));
    await jest.advanceTimersByTimeAsync(3000);
    jest.useRealTimers();
    await until(() => run.count('lessons/DELETE_LESSON_FAIL') === 1);
    expect(backend.history.delete).toHaveLength(3);
    expect(run.slice<LessonsState>('lessons')).toMatchObject({ actionLoading: false, lessons: [own('a', 2, { source: 'KV', subjectData: math })] });
  });
});

describe('the reducer', () => {
  // The middle lesson comes from the register and has no _id, so the cases show that removing by
  // id passes it over.
  const held: LessonsState = {
    ...initialState,
    lessons: [own('a', 3), { subject: 'math', date_start: iso(3), source: 'ER' }, own('b', 2)],
  };
  // The new lesson c is dated the 1st and the updated a the 4th, yet both land at the end: the
  // reducer appends and leaves ordering to the next load.
  test.each([
    ['a deletion removes exactly that lesson; register lessons stay', R.deleteLesson.success('a'), [undefined, 'b']],
    ['an update moves the lesson to the end', R.updateLesson.success(own('a', 4)), [undefined, 'b', 'a']],
    ['a creation is appended', R.createLesson.success(own('c', 1)), ['a', undefined, 'b', 'c']],
  ])('%s', (_case, action, ids) => {
    expect(lessonsReducer(held, action).lessons?.map((lesson) => lesson._id)).toEqual(ids);
  });

  it('keeps the list during a load, and a deletion without a list gives an empty one', () => {
    expect(lessonsReducer(held, getLessons()).lessons).toBe(held.lessons);
    expect(lessonsReducer(initialState, R.deleteLesson.success('a')).lessons).toEqual([]);
  });
});

describe('the selectors', () => {
  // Holds just the lessons slice, the part of the root state these selectors are tested on.
  const state = (lessons: Lesson[] | undefined) => ({ lessons: { ...initialState, lessons } }) as never;
  const now = at(20, 12);

  // The lessons come latest first, as a load leaves them. In the last case the undated lesson
  // counts as the 20th, so b shares its day and c on the 19th is the answer. When all share one
  // day, the start of the second lesson is expected, 11:00.
  test.each<[string, Lesson[] | undefined, Date | undefined]>([
    ['no list', undefined, undefined],
    ['a single lesson', [own('a', 9)], undefined],
    ['every lesson on one day: that day', [own('a', 9), own('b', 9, { date_start: iso(9, 11) })], at(9, 11)],
    ['the first lesson on another day', [own('a', 9), own('b', 9), own('c', 7), own('d', 3)], at(7, 8)],
    ['an undated first lesson counts as now', [own('a', undefined), own('b', 20), own('c', 19)], at(19, 8)],
  ])('the previous day with lessons, %s', (_case, lessons, expected) => {
    expect(previousDayWithLessonsSelector(now)(state(lessons))).toEqual(expected);
  });

  // Lesson d has a start but no end and is left out, so filtering on the 5th gives an empty list.
  // The filter compares days: 20:00 on the 3rd still finds the lesson at 8:00.
  it('gives the dated lessons by day, newest first, or those of one day', () => {
    const lessons = [own('a', 3), own('b', 9), own('c', 9, { date_start: iso(9, 11) }), own('d', 5, { date_end: undefined })];
    const titles = (filter: Date | null) =>
      filteredLessonsSelector({ value: filter })(state(lessons))?.map((section) => [section.title, section.data.map((lesson) => lesson._id)]);
    expect(titles(null)).toEqual([
      ['2024-10-09', ['c', 'b']],
      ['2024-10-03', ['a']],
    ]);
    expect(titles(at(3, 20))).toEqual([['2024-10-03', ['a']]]);
    expect(titles(at(5))).toEqual([]);
    expect(filteredLessonsSelector({ value: null })(state(undefined))).toBeUndefined();
  });
});
