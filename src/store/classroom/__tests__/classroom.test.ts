/*
 * Exercises the classroom sagas and reducer together in a real store: the loads at start, class
 * lists, joining, creating and classmate profiles. Most tests first mock the own class and its
 * students and wait in `started`, so that the opening loads are over before the action under test
 * is dispatched. Results are then read from the slice, the log of dispatched actions, the device
 * storage and the mock backend's request history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ZoVAZ } from '@/backend-client';
import { emitConnectivity, OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import type { StoreModule } from '@/store/core/types';
import { getNetworkModule } from '@/store/network/module';
import { clean } from '@/store/root/types';
import { getRootModule } from '@/store/root/module';
import { mockBackend, ok, resetWorld, settle, signInRecord, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getClassroomModule } from '../module';
import { classroomSelector } from '../selectors';
import { createClasse, getClassmateProfile, getListStudents, joinClassroom } from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
/**
 * Answers every action with the same state, so auth and user cannot change during a run; a join
 * therefore leaves the student's `classe` at 'cls-a'.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const CLASS_A = { _id: 'cls-a', year: 3, section: 'A', specialization: 'Scientifico', summary: '3A Scientifico' };
const LUCA = { _id: 'stu-2', first_name: 'Luca', last_name: 'Compagno', attributes: [] };
const ADA = { _id: 'stu-3', first_name: 'Ada', last_name: 'Rossi', attributes: [] };
/**
 * The spaces and lower case in ' c ' are deliberate: they show whether the section is altered on
 * its way to the backend.
 */
const NEW_CLASS = { plesso: 'pl-2', istituto: 'ist-1', year: 2, section: ' c ', specialization: '' };

type Run = ReturnType<typeof startStore>;
let runs: Run[] = [];

/**
 * The defaults give a student of cls-a who is signed in and online; each test overrides only what
 * it needs.
 */
function classroomStore({ network = ONLINE, isLogged = true, student = { _id: 'stu-demo', classe: 'cls-a' } as object } = {}) {
  const run = startStore([
    getRootModule(),
    fixed('auth', { isLogged }),
    fixed('user', { student }),
    getNetworkModule(),
    getClassroomModule(),
  ]);
  runs.push(run);
  emitConnectivity(network);
  return run;
}
/**
 * Returns a predicate for `until`. The counts run from the store's start, so waiting for a second
 * request of one kind needs times = 2.
 */
const ends = (run: Run, request: string, times = 1) => () =>
  run.count(`${request}_SUCCESS`) + run.count(`${request}_FAIL`) >= times;
/**
 * Both opening loads must end first; otherwise their actions and requests could mix with those of
 * the action under test.
 */
const started = async (run: Run) => {
  await until(ends(run, 'classroom/GET_CLASSROOM_INFO'), 5000);
  await until(ends(run, 'classroom/GET_MY_CLASSMATES'), 5000);
};

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  ZoVAZ.getInstance().setAuthData(signInRecord('stu-demo', 'cls-a'));
  // Silences the logs; restoreAllMocks in afterEach gives the console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  runs.forEach((run) => run.stop());
  runs = [];
  jest.restoreAllMocks();
});

describe('at start', () => {
  test('the own class and classmates load, each kept under the own class id', async () => {
    backend.onGet('classes/cls-a').reply(...ok(CLASS_A));
    backend.onGet('classes/cls-a/students').reply(...ok([LUCA]));
    const run = classroomStore();
    await started(run);

    expect(classroomSelector(run.store.getState())).toMatchObject({ classroom: CLASS_A, myClassmates: [LUCA], loading: false });
    expect(JSON.parse((await AsyncStorage.getItem('@cached_classroom_info_cls-a'))!)).toEqual(CLASS_A);
  });

  test('offline without copies both become absent and no error is set', async () => {
    // Storage holds no copies here, so both loads succeed with undefined instead of failing.
    const run = classroomStore({ network: OFFLINE });
    await started(run);

    expect(run.slice('classroom')).toMatchObject({ classroom: undefined, myClassmates: undefined, error: undefined });
    expect(backend.history.get).toHaveLength(0);
  });

  test('signed out, both fail with "Unlogged user" without waiting for a student', async () => {
    // The fixed user slice still holds a student, so the failure comes from isLogged alone.
    const run = classroomStore({ isLogged: false });
    await started(run);

    expect((run.payloadOf('classroom/GET_CLASSROOM_INFO_FAIL') as Error).message).toBe('Unlogged user');
    expect((run.payloadOf('classroom/GET_MY_CLASSMATES_FAIL') as Error).message).toBe('Unlogged user');
  });
});

describe('getListStudents', () => {
  test('an empty list is stored and put like any other; the own-class copy is the same key', async () => {
    backend.onGet('classes/cls-a').reply(...ok(CLASS_A));
    backend.onGet('classes/cls-a/students').replyOnce(...ok([LUCA]));
    // An empty array is a real answer: it must be stored as '[]' and not be taken for a missing
    // copy.
    backend.onGet('classes/cls-b/students').reply(...ok([]));
    const run = classroomStore();
    await started(run);
    run.store.dispatch(getListStudents('cls-b'));
    await until(ends(run, 'classroom/GET_LIST_STUDENTS'));

    expect(run.slice('classroom').classmates).toEqual([]);
    expect(await AsyncStorage.getItem('@cached_students_list_cls-b')).toBe('[]');
    // What the own classmates' load kept answers the same class's list offline.
    emitConnectivity(OFFLINE);
    // Only the opening load has asked for cls-a's students, so an offline answer of [LUCA] proves
    // that both sagas share one storage key per class.
    run.store.dispatch(getListStudents('cls-a'));
    await until(ends(run, 'classroom/GET_LIST_STUDENTS', 2));
    expect(run.slice('classroom').classmates).toEqual([LUCA]);
  });

  test('two classes asked in quick succession: only the second answer arrives', async () => {
    backend.onGet('classes/cls-a').reply(...ok(CLASS_A));
    backend.onGet('classes/cls-a/students').reply(...ok([]));
    // The first class answers 80 ms late, well after the second, so an answer that was not
    // cancelled would overwrite the newer list.
    backend.onGet('classes/cls-1/students').reply(() => new Promise((resolve) => setTimeout(() => resolve(ok([LUCA])), 80)));
    backend.onGet('classes/cls-2/students').reply(...ok([ADA]));
    const run = classroomStore();
    await started(run);
    run.store.dispatch(getListStudents('cls-1'));
    run.store.dispatch(getListStudents('cls-2'));
    await until(ends(run, 'classroom/GET_LIST_STUDENTS'));
    // Waits past the 80 ms delay; without it the test could end before the late answer had a
    // chance to arrive.
    await settle(150);

    expect(run.count('classroom/GET_LIST_STUDENTS_SUCCESS')).toBe(1);
    expect(run.slice('classroom').classmates).toEqual([ADA]);
  });

  test('the browser empties the list with clean', async () => {
    backend.onGet('classes/cls-a').reply(...ok(CLASS_A));
    // The pattern covers the own class and cls-b alike, so one reply serves both loads.
    backend.onGet(/students$/).reply(...ok([LUCA]));
    const run = classroomStore();
    await started(run);
    run.store.dispatch(getListStudents('cls-b'));
    await until(ends(run, 'classroom/GET_LIST_STUDENTS'));
    // The path names the slice and then the field to empty, and is handled by the root module
    // started with this store.
    run.store.dispatch(clean('classroom.classmates'));

    expect(classroomSelector(run.store.getState()).classmates).toBeUndefined();
  });
});

describe('joinClassroom', () => {
  test.each([
    ['a join', 200, ['classroom/JOIN_CLASSROOM_SUCCESS', 'user/GET_USER_DATA']],
    ['a refused join', 403, ['classroom/JOIN_CLASSROOM_FAIL']],
  ])('%s puts, in order, %#', async (_case, status, expected) => {
    backend.onGet('classes/cls-a').reply(...ok(CLASS_A));
    backend.onGet('classes/cls-a/students').reply(...ok([]));
    // The row's status picks the reply: 200 accepts the join, 403 refuses it.
    backend.onPost('classes/cls-b/join').reply(status, status === 200 ? { data: { ok: true } } : { code: 'FORBIDDEN' });
    // Mocked for both rows, so a refused join that renewed the sign-in anyway would show up as
    // 'cls-b' in the claims.
    backend.onPost('auth/oauth/token').reply(...ok(signInRecord('stu-demo', 'cls-b')));
    const run = classroomStore();
    await started(run);
    run.store.dispatch(joinClassroom('cls-b'));
    await until(ends(run, 'classroom/JOIN_CLASSROOM'));
    // GET_USER_DATA comes after the success action that `ends` waits for, so the log needs a
    // moment more before it is read.
    await settle();

    // Starts just after the request itself, which leaves out the opening loads. The filter then
    // keeps classroom actions and the user reload, so other modules' actions cannot break the
    // expected order.
    const after = run.types().slice(run.types().indexOf('classroom/JOIN_CLASSROOM') + 1);
    expect(after.filter((type) => type.startsWith('classroom/') || type === 'user/GET_USER_DATA')).toEqual(expected);
    // Made once: no retries for a join.
    expect(backend.history.post.filter((call) => call.url === 'classes/cls-b/join')).toHaveLength(1);
    // A join renews the sign-in, whose claims name the class the requests go to.
    expect(ZoVAZ.getInstance().accountInfo?.classroomId).toBe(status === 200 ? 'cls-b' : 'cls-a');
    // The slice keeps the old class until it is asked again.
    expect(run.slice('classroom').classroom).toEqual(CLASS_A);
    // The slice gets the message 'JOIN_CLASS', not the backend's 'FORBIDDEN' code.
    if (status !== 200) expect(run.slice('classroom').error).toMatchObject({ message: 'JOIN_CLASS' });
  });
});

describe('createClasse', () => {
  test('signed out it still creates, sends the body as given and the new class becomes `classroom`', async () => {
    const created = { _id: 'cls-new', year: 2, section: 'C', summary: '2C' };
    backend.onPost('/classes').reply(...ok(created));
    // Creation needs no signed-in student, unlike the opening loads, which fail here and leave an
    // error behind.
    const run = classroomStore({ isLogged: false });
    await started(run);
    run.store.dispatch(createClasse(NEW_CLASS));
    await until(ends(run, 'classroom/CREATE_CLASSE'));

    // Axios keeps the sent body as a JSON string, so it is parsed before comparing; ' c ' must
    // come through untrimmed.
    expect(JSON.parse(backend.history.post[0]!.data)).toEqual(NEW_CLASS);
    // error is undefined although both opening loads failed, so creating a class must also clear
    // the earlier error.
    expect(run.slice('classroom')).toMatchObject({ classroom: created, loading: false, error: undefined });
  });
});

describe('getClassmateProfile', () => {
  test('a second profile asked while the first loads: only the second arrives, and is kept for offline', async () => {
    backend.onGet('classes/cls-a').reply(...ok(CLASS_A));
    backend.onGet('classes/cls-a/students').reply(...ok([]));
    // The first profile is held back 80 ms, so it is still loading when the second is asked for.
    backend.onGet('students/stu-2').reply(() => new Promise((resolve) => setTimeout(() => resolve(ok(LUCA)), 80)));
    backend.onGet('students/stu-3').reply(...ok(ADA));
    const run = classroomStore();
    await started(run);
    run.store.dispatch(getClassmateProfile('stu-2'));
    run.store.dispatch(getClassmateProfile('stu-3'));
    await until(ends(run, 'classroom/GET_CLASSMATE_PROFILE'));
    await settle(150);

    // A count of 1 shows that the first request was dropped, not merely overwritten by the second.
    expect(run.count('classroom/GET_CLASSMATE_PROFILE_SUCCESS')).toBe(1);
    expect(run.slice('classroom')).toMatchObject({ classmateProfile: ADA, loadingClassmateProfile: false });
    // The storage key carries the classmate's id, so each profile has a copy of its own.
    expect(JSON.parse((await AsyncStorage.getItem('@cached_classmate_profile_stu-3'))!)).toEqual(ADA);
  });

  test('a failure sets the error and leaves no profile; made once', async () => {
    backend.onGet('classes/cls-a').reply(...ok(CLASS_A));
    backend.onGet('classes/cls-a/students').reply(...ok([]));
    // The 500 would answer any number of tries, so the single request counted below shows that a
    // profile is not retried.
    backend.onGet('students/stu-2').reply(500, { code: 'BOOM' });
    const run = classroomStore();
    await started(run);
    run.store.dispatch(getClassmateProfile('stu-2'));
    await until(ends(run, 'classroom/GET_CLASSMATE_PROFILE'));

    expect(run.slice('classroom')).toMatchObject({ classmateProfile: undefined, loadingClassmateProfile: false });
    expect(run.slice('classroom').error).toMatchObject({ message: 'ERR_GET_STUDENT_INFO' });
    expect(backend.history.get.filter(({ url }) => url === 'students/stu-2')).toHaveLength(1);
  });
});
