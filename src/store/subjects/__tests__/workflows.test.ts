/*
 * Drives the subjects store end to end: a signed-in store runs against a mocked backend, mocked
 * storage and a connectivity double, and the tests read the dispatched action types, the slice and
 * the stored keys. Answers must be registered before the store starts, because the user load and
 * the loads after it begin on their own. Tests then poll with until for the action that ends the
 * work they check. Every run started through start is stopped after its test, so no saga answers
 * into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { emitConnectivity, OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { setSecondaryCrashSink } from '@/platform/crashReports';
import { ElectronicRegister, ElectronicRegisterError } from '@/registers';
import { Cache } from '@/store/kit';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  startSignedIn,
  until,
} from '@/store/root/__tests__/storeHarness';
import { logout } from '@/store/auth/types';
import { getStartModules } from '@/store/startModules';
import { getUserModule } from '@/store/user/module';
import { NO_CONNECTION_ERROR } from '@/services/translations';
import { getSubjectsModule } from '../module';
import {
  createForecast,
  deleteForecast,
  deleteGrade,
  editForecast,
  getGrades,
  getSubjects,
  GRADES_CACHE_KEY,
  setSubjectsSettings,
  type Grade,
} from '../types';

// Jest lifts this call above the imports, so the double is required inside the factory. The tests
// import emitConnectivity from the same module, and so steer the state the app reads.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
/**
 * Covers the default axios instance; the backend's answers are registered on the separate mock
 * from the harness.
 */
const config = new MockAdapter(axios);
const reports: unknown[] = [];
setSecondaryCrashSink((error) => reports.push(error));

const GRADES = 'students/student-1/grades';
const SUBJECTS = 'classes/class-1/subjects';
const math = { _id: 'math', name: 'MATEMATICA', source: 'MANUAL' };
/**
 * Has the value 8 and has_weight true, so it counts in averages; extra is spread last and
 * overrides any field.
 */
const backendGrade = (id: string, extra: Partial<Grade> = {}): Grade => ({
  _id: id,
  subject: 'math',
  score_decimal: 8,
  score_literal: '8',
  type: 'SCRITTO',
  date: '2024-10-10T08:00:00.000Z',
  has_weight: true,
  source: 'MANUAL',
  ...extra,
});
const forecastFields = {
  date: '2024-11-05T08:00:00.000Z',
  score_decimal: 6.5,
  type: 'ORALE',
  subject: 'math',
  title: '',
};

/**
 * With connected true the answer names a register, and the grades then go through the register
 * synchronisation; otherwise they come from the backend's own list.
 */
function answerStudent(id = 'student-1', connected = false) {
  backend.onGet(`students/${id}`).reply(...ok({ _id: id, first_name: 'Ada', classe: 'class-1' }));
  backend.onGet(`students/${id}/electronic-register`).reply(
    ...ok(
      connected
        ? {
            electronic_register: { type: 'MASTERCOM', username: 'ada' },
            electronic_register_connected: true,
          }
        : { electronic_register: null, electronic_register_connected: false },
    ),
  );
}

/** The app's start, signed in as `student`, with the user and subjects modules of the signed-in tree. */
async function signedIn({ network = ONLINE, student = 'student-1' } = {}) {
  const run = await startSignedIn(getStartModules(), { network, student });
  run.store.addModules([getUserModule(), getSubjectsModule()]);
  return run;
}
type Run = Awaited<ReturnType<typeof signedIn>>;

/**
 * Undefined while the slice has no grades, which keeps a load that never succeeded apart from an
 * empty list.
 */
const gradeIds = (run: Run) =>
  (run.slice('subjects').grades as Grade[] | undefined)?.map((grade) => grade._id);
/**
 * Either end of the subjects load stops the wait. The subjects are asked for after a running
 * grades load ends, so the grades have settled too by then.
 */
const loaded = (run: Run) =>
  until(() => run.count('subjects/GET_SUBJECTS_SUCCESS') + run.count('subjects/GET_SUBJECTS_FAIL') > 0, 4000);
/**
 * A missing key gives null, not an empty list.
 */
const storedForecasts = async (student = 'student-1') =>
  JSON.parse((await AsyncStorage.getItem(`forecasts_${student}`)) ?? 'null');

/** A register adapter handed to the user load, which builds one for a connected register. */
function connectRegister(getRawGrades: () => Promise<unknown>) {
  // The mock fills the static instance as well as returning the adapter, so code that reads either
  // one gets the same object.
  jest.spyOn(ElectronicRegister, 'createFromRemoteConfig').mockImplementation(async () => {
    const adapter = { getRawGrades: jest.fn(getRawGrades), destroy: jest.fn() };
    ElectronicRegister.instance = adapter as unknown as NonNullable<typeof ElectronicRegister.instance>;
    return ElectronicRegister.instance;
  });
}

let started: Run[] = [];
beforeEach(async () => {
  await resetWorld();
  // Resetting drops the handlers and the request history together, so the general answers below
  // must be registered after it, and a test's look into the history sees its own requests alone.
  backend.reset();
  config.reset();
  config.onAny().reply(200, { data: { server_alive: 'TRUE' } });
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  backend.onGet(/\/parents$/).reply(...ok([]));
  // The instance is a plain static field, which restoring the mocks does not clear; a register
  // left by one test would otherwise reach the next.
  ElectronicRegister.instance = undefined;
  // The crash sink holds this very array, so it is emptied in place.
  reports.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The stores stop before the mocks are restored, so that no running saga meets the real
  // functions.
  for (const run of started) run.stop();
  started = [];
  jest.restoreAllMocks();
  await settle(20);
});

/**
 * Tests go through this function rather than signedIn, since only runs recorded here are stopped
 * in afterEach.
 */
async function start(options?: Parameters<typeof signedIn>[0]) {
  const run = await signedIn(options);
  started.push(run);
  return run;
}

describe('loading grades and subjects', () => {
  it('asks for the subjects once the grades are in, and joins them; the list is copied for offline use', async () => {
    answerStudent();
    backend.onGet(GRADES).reply(...ok([backendGrade('g1')]));
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start();
    await loaded(run);

    const types = run.types();
    expect(types.indexOf('subjects/GET_GRADES_SUCCESS')).toBeLessThan(
      types.indexOf('subjects/GET_SUBJECTS_SUCCESS'),
    );
    // The join lives in the slice: subjectData is the whole subject whose _id is the grade's
    // subject. The stored copies checked below hold the lists without it.
    expect(run.slice('subjects')).toMatchObject({
      loading: false,
      data: [math],
      grades: [{ _id: 'g1', subjectData: math }],
    });
    expect(JSON.parse((await AsyncStorage.getItem('@cached_subjects'))!)).toEqual([math]);
    // The backend's grades alone: forecasts are read from their own key at every load.
    expect(JSON.parse((await AsyncStorage.getItem(GRADES_CACHE_KEY))!)).toEqual([backendGrade('g1')]);
  });

  it('still loads the subjects after a failed grades load, which leave the grades unknown', async () => {
    answerStudent();
    backend.onGet(GRADES).reply(500, { code: 'BOOM' });
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start();
    await until(() => run.count('subjects/GET_SUBJECTS_SUCCESS') === 1, 5000);
    expect(run.count('subjects/GET_GRADES_FAIL')).toBe(1);
    // Grades stay undefined, not an empty list, so a failed load cannot pass for a student without
    // grades. The failure sits in gradesError, apart from error, and the subjects' success does
    // not clear it.
    expect(run.slice('subjects')).toMatchObject({
      data: [math],
      grades: undefined,
      error: undefined,
      gradesError: { message: 'ERR_GET_GRADES' },
    });
  });

  it('asks at once for subjects requested while no grades load runs', async () => {
    answerStudent();
    backend.onGet(GRADES).reply(...ok([]));
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start();
    await loaded(run);
    run.store.dispatch(getSubjects());
    await until(() => run.count('subjects/GET_SUBJECTS_SUCCESS') === 2);
    // The second subjects load finished while the count of grades requests stayed at 1, so asking
    // for subjects does not start a grades load.
    expect(run.count('subjects/GET_GRADES')).toBe(1);
  });

  // In both cases the subjects come from their copy; only the grades copy is present or missing.
  // The stored forecast f1 is there each time, yet without a copy the load fails instead of
  // showing the forecast alone.
  it.each([
    ['a copy: the last grades seen, with the forecasts, joined to the copied subjects', [backendGrade('g1')]],
    ['no copy: the load fails as offline, and the screens say so', undefined],
  ])('offline with %s', async (_case, copy) => {
    answerStudent();
    await Cache.setData('@cached_subjects', [math]);
    // The copied user is student-1, the same id that ends the forecasts key below.
    await Cache.setData('@cached_userdata', { student: { _id: 'student-1' }, er: null, gradesAverage: null });
    if (copy) await Cache.setData(GRADES_CACHE_KEY, copy);
    const stored = { _id: 'f1', ...forecastFields, has_weight: false, isForecast: true, score_literal: '6.5' };
    await AsyncStorage.setItem('forecasts_student-1', JSON.stringify([stored]));
    const run = await start({ network: OFFLINE });
    await until(() => run.count('subjects/GET_GRADES_SUCCESS') + run.count('subjects/GET_GRADES_FAIL') === 1);
    await until(() => run.count('subjects/GET_SUBJECTS_SUCCESS') === 1);
    // Offline, the grades are not even requested, although answerStudent has the backend ready for
    // the student.
    expect(backend.history.get!.filter((request) => request.url === GRADES)).toHaveLength(0);
    const slice = run.slice('subjects');
    if (copy) {
      expect(slice.gradesError).toBeUndefined();
      // Backend grades come first and forecasts after them, both joined to the same copied
      // subject.
      expect(slice.grades.map((one: Grade) => [one._id, one.subjectData])).toEqual([
        ['g1', math],
        ['f1', math],
      ]);
    } else {
      expect(slice.gradesError).toEqual(new Error(NO_CONNECTION_ERROR));
    }
  });

  it('a new try clears the failure; online again, the grades load and are copied', async () => {
    answerStudent();
    await Cache.setData('@cached_userdata', { student: { _id: 'student-1' }, er: null, gradesAverage: null });
    backend.onGet(GRADES).reply(...ok([backendGrade('g1')]));
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start({ network: OFFLINE });
    await until(() => run.count('subjects/GET_GRADES_FAIL') === 1);
    emitConnectivity(ONLINE);
    run.store.dispatch(getGrades());
    // Checked in the same tick as the dispatch, before any answer can arrive: the request itself
    // clears the failure, not the later success.
    expect(run.slice('subjects').gradesError).toBeUndefined();
    await until(() => run.count('subjects/GET_GRADES_SUCCESS') === 1);
    expect(gradeIds(run)).toEqual(['g1']);
    expect(JSON.parse((await AsyncStorage.getItem(GRADES_CACHE_KEY))!)).toEqual([backendGrade('g1')]);
  });

  // The second case dispatches a failed load by hand: the code REFRESH_TOKEN_EXPIRED in its
  // payload is what turns an ordinary failure into a forced sign-in. Both ways must remove the
  // copy, or the next student on the device could be shown these grades offline.
  it.each([
    ['a sign-out', (run: Run) => run.store.dispatch(logout()), 'auth/LOGOUT_SUCCESS'],
    [
      'a forced new sign-in',
      (run: Run) =>
        run.store.dispatch({
          type: 'subjects/GET_GRADES_FAIL',
          payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } },
          error: true,
        }),
      'auth/FORCE_RE_LOGIN',
    ],
  ])('%s removes the grades copy', async (_case, signOut, type) => {
    answerStudent();
    backend.onGet(GRADES).reply(...ok([backendGrade('g1')]));
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start();
    await loaded(run);
    // Shows that the copy was there, so the null at the end means it was removed and not that it
    // was never written.
    expect(await AsyncStorage.getItem(GRADES_CACHE_KEY)).not.toBeNull();
    signOut(run);
    await until(() => run.count(type) === 1);
    await until(() => run.slice('auth').isLogged === false);
    // The storage removal may finish after the slice reports the sign-out, so pending work gets
    // time to end.
    await settle();
    expect(await AsyncStorage.getItem(GRADES_CACHE_KEY)).toBeNull();
  });
});

describe('grades synchronised from the register', () => {
  const raw = [{ id_materia: 41, simbolo: '7+' }];

  it('sends the raw grades unchanged and takes the synchronised list', async () => {
    answerStudent('student-1', true);
    connectRegister(async () => raw);
    backend.onPost(`${GRADES}/sync`).reply(...ok({ grades: [backendGrade('r1', { source: 'MASTERCOM' })] }));
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start();
    await loaded(run);
    // The mock adapter keeps the body as JSON text, so it is parsed before it is compared with the
    // raw marks.
    expect(
      JSON.parse(backend.history.post!.find((request) => request.url === `${GRADES}/sync`)!.data),
    ).toEqual(raw);
    // The id r1 occurs only in the synchronisation's answer, so the list was taken from there.
    expect(gradeIds(run)).toEqual(['r1']);
  });

  // The cases break the path at its three steps: reading the register, the backend's reply to the
  // post, and the content of a successful reply. An answer with null grades counts as a failure,
  // not as an empty list.
  it.each<[string, () => Promise<unknown>, (mock: MockAdapter) => void]>([
    [
      'the register refuses',
      () => Promise.reject(new ElectronicRegisterError('WRONG_CREDENTIALS', 'MASTERCOM')),
      () => {},
    ],
    [
      'the backend refuses the synchronisation',
      async () => raw,
      (mock) => mock.onPost(`${GRADES}/sync`).reply(409, { code: 'ELECTRONIC_REGISTER_NOT_CONNECTED' }),
    ],
    [
      'the synchronisation answers no list',
      async () => raw,
      (mock) => mock.onPost(`${GRADES}/sync`).reply(...ok({ grades: null })),
    ],
  ])(
    'falls back to the backend list, silently, when %s',
    async (_, getRawGrades, answerSync) => {
      answerStudent('student-1', true);
      // Must come before the start, since the user load builds the adapter.
      connectRegister(getRawGrades);
      answerSync(backend);
      backend.onGet(GRADES).reply(...ok([backendGrade('own')]));
      backend.onGet(SUBJECTS).reply(...ok([math]));
      const run = await start();
      await loaded(run);
      expect(gradeIds(run)).toEqual(['own']);
      // Silent means that no failure action at all is dispatched and, as checked next, that no
      // register error is left in the state.
      expect(run.types().filter((type) => type.endsWith('_FAIL'))).toEqual([]);
      expect(run.store.getState().erError).toBeUndefined();
    },
    8000,
  );
});

describe('forecasts', () => {
  async function readyStore(student = 'student-1') {
    answerStudent(student);
    backend.onGet(`students/${student}/grades`).reply(...ok([backendGrade('g1')]));
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start({ student });
    await loaded(run);
    return run;
  }

  it('keep a typed word on create and follow the value on an edit; an unknown id changes nothing', async () => {
    const run = await readyStore();
    run.store.dispatch(createForecast({ ...forecastFields, score_literal: 'Ottimo' }));
    await until(() => run.count('subjects/CREATE_FORECAST_SUCCESS') === 1);
    const [created] = await storedForecasts();
    // The stored record has no subjectData, because writeForecasts strips the join; the slice's
    // version, checked next, has it.
    expect(created).toEqual({
      ...forecastFields,
      score_literal: 'Ottimo',
      _id: expect.any(String),
      has_weight: false,
      isForecast: true,
    });
    // Forecasts follow the backend's grades, so the new one is last.
    expect(run.slice('subjects').grades.at(-1)).toEqual({ ...created, subjectData: math });

    run.store.dispatch(
      editForecast({
        forecastId: created._id,
        data: { ...forecastFields, score_decimal: 7.25, score_literal: 'Ottimo' },
      }),
    );
    await until(() => run.count('subjects/EDIT_FORECAST_SUCCESS') === 1);
    // The edit passes "Ottimo" again, but the literal is computed from the value: 7.25 has the
    // fraction 0.25, between 0.1 and 0.5, which gives "7+".
    expect((await storedForecasts())[0]).toMatchObject({
      _id: created._id,
      score_decimal: 7.25,
      score_literal: '7+',
    });

    const before = await AsyncStorage.getItem('forecasts_student-1');
    run.store.dispatch(editForecast({ forecastId: 'gone', data: { ...forecastFields, score_decimal: 2 } }));
    await until(() => run.count('subjects/EDIT_FORECAST_FAIL') === 1);
    // The raw text is compared, so even a rewrite with reordered fields would show.
    expect(await AsyncStorage.getItem('forecasts_student-1')).toBe(before);
    expect(run.slice('subjects').grades.map((grade: Grade) => grade.score_decimal)).toEqual([8, 7.25]);
  });

  it('gets a literal from its value when created without one, and refuses a value out of range', async () => {
    const run = await readyStore();
    run.store.dispatch(createForecast({ ...forecastFields, score_decimal: 7.75 }));
    run.store.dispatch(createForecast({ ...forecastFields, score_decimal: 11 }));
    // Writes run in order and the refused 11 was sent second, so its failure means the first
    // forecast is already stored. That one has the fraction 0.75, above 0.5, and becomes "8-".
    await until(() => run.count('subjects/CREATE_FORECAST_FAIL') === 1);
    expect(await storedForecasts()).toEqual([expect.objectContaining({ score_literal: '8-' })]);
  });

  it('are kept per student: the next student on the device sees none of them', async () => {
    const first = await readyStore('student-1');
    first.store.dispatch(createForecast(forecastFields));
    await until(() => first.count('subjects/CREATE_FORECAST_SUCCESS') === 1);
    first.stop();
    // No list is kept under a key without a student id, which every student would share.
    expect(await AsyncStorage.getItem('forecasts')).toBeNull();

    const next = await readyStore('student-2');
    expect(gradeIds(next)).toEqual(['g1']);
    // The first student's list stays in storage and is there at their next sign-in.
    expect(await storedForecasts('student-1')).toHaveLength(1);
  });

  it('an unreadable entry reads as none, reported without its content; the next write rewrites it', async () => {
    // Text cut off in the middle makes JSON.parse throw, which readForecasts turns into an empty
    // list, so the grades load still succeeds.
    await AsyncStorage.setItem('forecasts_student-1', '[{"_id": "f1", "secret-ish"');
    const run = await readyStore();
    expect(gradeIds(run)).toEqual(['g1']);
    expect(run.count('subjects/GET_GRADES_FAIL')).toBe(0);
    // Comparing the whole report proves that nothing of the stored text leaks into it.
    expect(reports.map(String)).toEqual(['Error: Stored forecasts: not JSON, read as none']);

    run.store.dispatch(createForecast(forecastFields));
    await until(() => run.count('subjects/CREATE_FORECAST_SUCCESS') === 1);
    expect(await storedForecasts()).toEqual([expect.objectContaining({ score_decimal: 6.5 })]);
  });

  it('drops stored items that are no forecasts and keeps the rest', async () => {
    const good = { ...forecastFields, _id: 'f1', score_literal: '6.50', has_weight: false, isForecast: true };
    // Of three items, f2 has a word where the value must be a number and "x" is no record, so two
    // are dropped and f1 stays. Its stored literal is kept as it is.
    await AsyncStorage.setItem(
      'forecasts_student-1',
      JSON.stringify([good, { _id: 'f2', score_decimal: 'dieci' }, 'x']),
    );
    const run = await readyStore();
    expect(gradeIds(run)).toEqual(['g1', 'f1']);
    expect(reports.map(String)).toEqual(['Error: Stored forecasts: 2 of 3 items are not forecasts, dropped']);
  });

  it('quick writes run one at a time: none overwrites another, and two deletes both take effect', async () => {
    const run = await readyStore();
    // All three are dispatched in one tick. Each write reads the list, changes it and stores it;
    // run together, they would start from the same empty list and the last would leave a single
    // forecast.
    for (const score_decimal of [5, 6, 7])
      run.store.dispatch(createForecast({ ...forecastFields, score_decimal }));
    await until(() => run.count('subjects/CREATE_FORECAST_SUCCESS') === 3);
    const stored = await storedForecasts();
    expect(stored.map((forecast: Grade) => forecast.score_decimal)).toEqual([5, 6, 7]);

    run.store.dispatch(deleteForecast(stored[0]._id));
    run.store.dispatch(deleteForecast(stored[2]._id));
    await until(() => run.count('subjects/DELETE_FORECAST_SUCCESS') === 2);
    // Storage and slice are both checked, since a delete that worked from an old list could bring
    // the other one back in either.
    expect((await storedForecasts()).map((forecast: Grade) => forecast._id)).toEqual([stored[1]._id]);
    expect(gradeIds(run)).toEqual(['g1', stored[1]._id]);
  });
});

describe('grade writes', () => {
  it('two quick deletes both remove their grade', async () => {
    answerStudent();
    backend.onGet(GRADES).reply(...ok([backendGrade('g1'), backendGrade('g2'), backendGrade('g3')]));
    backend.onGet(SUBJECTS).reply(...ok([math]));
    // The delay keeps both deletes in flight together. If the second cancelled the first, or an
    // answer restored a list taken before the other ended, g1 or g3 would remain.
    const delayed = () => new Promise((resolve) => setTimeout(() => resolve(ok(null)), 30));
    backend.onDelete(`${GRADES}/g1`).reply(delayed as never);
    backend.onDelete(`${GRADES}/g3`).reply(delayed as never);
    const run = await start();
    await loaded(run);
    run.store.dispatch(deleteGrade('g1'));
    run.store.dispatch(deleteGrade('g3'));
    await until(() => run.count('subjects/DELETE_GRADE_SUCCESS') === 2);
    expect(gradeIds(run)).toEqual(['g2']);
  });

  // Each answer carries a new id, and which one arrives depends on how far the first load got, so
  // the test checks the single success and the join, not the id.
  it('a grades load started again cancels the one running, and the subjects wait for the new one', async () => {
    answerStudent();
    let calls = 0;
    backend
      .onGet(GRADES)
      .reply(
        () =>
          new Promise((resolve) => setTimeout(() => resolve(ok([backendGrade(`g${++calls}`)])), 40)) as never,
      );
    backend.onGet(SUBJECTS).reply(...ok([math]));
    const run = await start();
    run.store.dispatch(getGrades());
    await loaded(run);
    expect(run.count('subjects/GET_GRADES_SUCCESS')).toBe(1);
    expect(run.slice('subjects').grades).toEqual([expect.objectContaining({ subjectData: math })]);
  });
});

describe('grade list settings', () => {
  it('are stored as text; a storage failure keeps the slice as it was and is reported', async () => {
    answerStudent();
    backend.onGet(GRADES).reply(...ok([]));
    backend.onGet(SUBJECTS).reply(...ok([]));
    const run = await start();
    await loaded(run);
    run.store.dispatch(setSubjectsSettings({ key: 'hideGradesWithoutWeight', value: true }));
    await until(() => run.count('subjects/SET_SETTINGS_SUCCESS') === 1);
    expect(await AsyncStorage.getItem('user_settings_hideGradesWithoutWeight')).toBe('true');

    // Only the next setItem call fails, so the first setting's write must have ended before this
    // line.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    run.store.dispatch(setSubjectsSettings({ key: 'viewSubjectsWithoutGrades', value: false }));
    await until(() => run.count('subjects/SET_SETTINGS_FAIL') === 1);
    // The failed setting keeps its earlier value true, while the one stored before it stays
    // changed.
    expect(run.slice('subjects').settings).toEqual({
      viewSubjectsWithoutGrades: true,
      hideGradesWithoutWeight: true,
    });
    expect(run.slice('subjects').error).toEqual(new Error('disk full'));
  });

  it('a failed read at start keeps the defaults', async () => {
    // The storage mock's own functions are mocks: the failure is laid over its implementation and taken off.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const reads = getItem.getMockImplementation()!;
    // Only the settings keys fail; other reads pass to the saved implementation, so the sign-in
    // and the loads work as usual.
    getItem.mockImplementation((key: string) =>
      key.startsWith('user_settings_') ? Promise.reject(new Error('storage gone')) : reads(key),
    );
    try {
      answerStudent();
      backend.onGet(GRADES).reply(...ok([]));
      backend.onGet(SUBJECTS).reply(...ok([]));
      const run = await start();
      await until(() => run.count('subjects/GET_SETTINGS_FAIL') === 1);
      expect(run.slice('subjects').settings).toEqual({
        viewSubjectsWithoutGrades: true,
        hideGradesWithoutWeight: false,
      });
    } finally {
      // The storage mock is shared by the tests, so its reads are put back even when an
      // expectation above throws.
      getItem.mockImplementation(reads);
    }
  });
});
