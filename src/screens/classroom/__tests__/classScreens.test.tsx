/*
 * Drives the class browser, the class choice and the creation form as whole screens in a
 * navigation stack, with the list requests mocked and the school and network state fixed. The root
 * and classroom reducers are the real ones, so an action a test dispatches changes the state the
 * screens read, and the run keeps the actions sent for the assertions. A test sets the mocked
 * answers, opens the stack on its first screen, navigates to the screen under test and flushes
 * pending promises before looking at it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import { notify } from '@/components/atomics/organisms/Notifier';
import { backendFailure, screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer as classroomReducer } from '@/store/classroom/reducer';
import { ClassroomActions } from '@/store/classroom/types';
import type { StoreModule } from '@/store/core/types';
import { rootReducer } from '@/store/root/reducer';
import { AddClassroomScreen } from '../AddClassroomScreen';
import { ChangeClassroomScreen } from '../ChangeClassroomScreen';
import { ChangePlssoClassScreen } from '../ChangePlssoClassScreen';
import * as lists from '../classLists';

// The double is required inside the factory because jest lifts mock calls above the imports, where
// an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('../classLists');
// Everything but notify stays real, so a test can check the message passed to it while the
// module's other exports keep working.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));
const mocked = jest.mocked(lists);

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The reducer ignores its action and returns the same state, so nothing a test dispatches can
 * change such a slice.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
/**
 * These ids tie the fixtures together: classe matches the cls-3a served for pl-1 further down,
 * which is what lets the class choice find the own class.
 */
const STUDENT = { _id: 'stu-demo', classe: 'cls-3a', plesso: 'pl-1', istituto: 'ist-1' };
const OWN = { _id: 'pl-1', name: 'Liceo Uno', code: 'MI01', type: 'superiore', istituto: 'ist-1' };
const OTHER = { _id: 'pl-2', name: 'Tecnico Due', code: 'MI02', type: 'tecnico', istituto: 'ist-1' };
/**
 * The summary is year and section joined, so year 3 and section A give "3A", the header title the
 * browser test expects.
 */
const cls = (_id: string, year: number, section: string) => ({ _id, year, section, summary: `${year}${section}` });

/** A promise the test settles. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return,
  // which the definite assignment marks rely on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
/**
 * Lets settled promises and the state updates they cause run inside act. Timers are not waited
 * for: that takes wait below, which spends real time.
 */
const flush = () => act(async () => undefined);
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const STUDENT_ARRIVED = 'test/STUDENT_ARRIVED';
/**
 * Starts with the given student, or null, and replaces it only on STUDENT_ARRIVED, which plays
 * user data that loads after a screen has opened.
 */
const userReducer =
  (student: typeof STUDENT | null) =>
  (state = { student }, action: { type: string; payload?: unknown }) =>
    action.type === STUDENT_ARRIVED ? { student: action.payload as typeof STUDENT } : state;

/**
 * The stack starts with Before, followed by the screens given, so index 0 is a known place to land
 * on when going back. A student of null has to be passed explicitly, since leaving it out falls
 * back to STUDENT.
 */
function open(
  screens: Parameters<typeof stackOf>[1],
  { online = true, student = STUDENT as typeof STUDENT | null } = {},
) {
  const run = screenStore([
    { id: 'root', reducerMap: { root: rootReducer }, wholeState: true },
    { id: 'user', reducerMap: { user: userReducer(student) } },
    fixed('school', { school: OWN }),
    fixed('network', { isInternetReachable: online }),
    { id: 'classroom', reducerMap: { classroom: classroomReducer } },
  ]);
  run.draw(stackOf(navigation, { Before: () => <Text>Prima</Text>, ...screens }));
  return run;
}

// Each test draws whole screens in a stack.
jest.setTimeout(20000);

// A reset drops the answers along with the recorded calls, so a request that a test leaves unset
// returns undefined instead of the previous test's list.
beforeEach(() =>
  [mocked.fetchPlessos, mocked.fetchClasses, mocked.fetchPlesso, mocked.fetchClassesOfAllYears].forEach((fn) => fn.mockReset()),
);
afterEach(() => jest.restoreAllMocks());

describe('the plesso and class browser', () => {
  const browse = () => open({ ChangePlessoClass: ChangePlssoClassScreen, ClassMembersList: () => <Text>Membri</Text> });

  test('opens on the own plesso and year 1; switching 2 then 4 quickly keeps 4 even when 2 answers last', async () => {
    mocked.fetchPlessos.mockResolvedValue([OWN, OTHER]);
    const year2 = deferred<ReturnType<typeof cls>[]>();
    const year4 = deferred<ReturnType<typeof cls>[]>();
    // Year 1 answers at once, while years 2 and 4 wait on promises settled by hand, which lets the
    // test reverse their order of arrival.
    mocked.fetchClasses.mockImplementation(async (_plesso, year) =>
      year === 1 ? [cls('c1', 1, 'A')] : year === 2 ? year2.promise : year4.promise,
    );
    browse();
    act(() => navigation.navigate('ChangePlessoClass'));
    await flush();

    expect(mocked.fetchPlessos).toHaveBeenCalledWith('ist-1');
    expect(within(screen.getByTestId('change-plesso-card')).getByText('Liceo Uno')).toBeTruthy();
    expect(screen.getByTestId('class-item-c1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('year-chip-2'));
    fireEvent.press(screen.getByTestId('year-chip-4'));
    // The later press is answered first. The answer for year 2 then comes in stale and must not
    // replace the list of year 4.
    await act(async () => year4.resolve([cls('c4', 4, 'B')]));
    await act(async () => year2.resolve([cls('c2', 2, 'C')]));

    expect(screen.getByTestId('class-item-c4')).toBeTruthy();
    expect(screen.queryByTestId('class-item-c2')).toBeNull();
    expect(screen.getByTestId('year-chip-4').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a failed load ends the skeleton and shows the empty text', async () => {
    mocked.fetchPlessos.mockResolvedValue([OWN]);
    mocked.fetchClasses.mockRejectedValue(new Error('ERR_GET_CLASSROOMS'));
    // Keeps console warnings about the rejected load out of the test output; the afterEach above
    // restores the real function.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    browse();
    act(() => navigation.navigate('ChangePlessoClass'));
    await flush();

    expect(screen.getByText('Non sono presenti sezioni')).toBeTruthy();
  });

  test('another plesso keeps the year chosen; a class opens with its summary, and focus empties the members', async () => {
    mocked.fetchPlessos.mockResolvedValue([OWN, OTHER]);
    // Each id carries the plesso and year asked for, so an item named pl-2-3 can only come from a
    // request for plesso pl-2 and year 3.
    mocked.fetchClasses.mockImplementation(async (plesso, year) => [cls(`${plesso}-${year}`, year, 'A')]);
    const run = browse();
    act(() => navigation.navigate('ChangePlessoClass'));
    await flush();
    fireEvent.press(screen.getByTestId('year-chip-3'));
    await flush();
    fireEvent.press(screen.getByText('Tecnico Due'));
    await flush();

    expect(mocked.fetchClasses).toHaveBeenLastCalledWith('pl-2', 3);
    fireEvent.press(screen.getByTestId('class-item-pl-2-3'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ClassMembersList',
      params: { headerTitle: '3A', fromRepresentative: false, cls: { _id: 'pl-2-3' } },
    });
    // Exactly one clean is expected: changing the year and the plesso in between must not send
    // another, as only gaining focus does.
    expect(run.sent('root/CLEAN')).toEqual([{ type: 'root/CLEAN', payload: 'classroom.classmates' }]);
  });
});

describe('the class choice', () => {
  // Going through Middle puts the choice at index 2, with two screens below it to go back to.
  const choose = (params: object, online = true, student: typeof STUDENT | null = STUDENT) => {
    const run = open({ Middle: () => <Text>Cambia scuola</Text>, ChangeClassroom: ChangeClassroomScreen, AddClassroom: AddClassroomScreen }, { online, student });
    act(() => navigation.navigate('Middle'));
    act(() => navigation.navigate('ChangeClassroom', params));
    return run;
  };
  // The tests dispatch the outcome of a join or a creation themselves, in place of a backend
  // answer.
  const success = (run: ReturnType<typeof open>, type: string, payload?: unknown) =>
    act(() => void run.store.dispatch({ type, payload }));

  // Plesso pl-1 holds the student's own class and one alternative. Any other plesso gets a year 2
  // class and one of year 9, which is there to be filtered out.
  beforeEach(() => {
    mocked.fetchPlesso.mockResolvedValue(OTHER);
    mocked.fetchClassesOfAllYears.mockImplementation(async (plesso) =>
      plesso === 'pl-1' ? [cls('cls-3a', 3, 'A'), cls('cls-3b', 3, 'B')] : [cls('tec-2a', 2, 'A'), cls('tec-9', 9, 'Z')],
    );
  });

  test('without a school: the own class chosen, its year dotted, and confirm off until another is chosen', async () => {
    // With no schoolId the classes come from the own plesso, pl-1, and so include cls-3a.
    const run = choose({});
    await flush();

    expect(screen.getByTestId('year-3-dot-filled')).toBeTruthy();
    expect(screen.getByTestId('year-class-cls-3a').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('change-classroom-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('year-class-cls-3b'));
    fireEvent.press(screen.getByTestId('change-classroom-confirm'));
    expect(run.sent(ClassroomActions.JOIN_CLASSROOM)).toEqual([{ type: ClassroomActions.JOIN_CLASSROOM, payload: 'cls-3b' }]);
  });

  test('opened before the student arrives (a reload on its address): the own class is chosen once it does', async () => {
    const run = choose({}, true, null);
    await flush();
    // The classes have loaded by now, but with no student there is no own class to mark.
    expect(screen.queryByTestId('year-3-dot-filled')).toBeNull();
    act(() => void run.store.dispatch({ type: STUDENT_ARRIVED, payload: STUDENT }));
    await flush();
    expect(screen.getByTestId('year-3-dot-filled')).toBeTruthy();
    expect(screen.getByTestId('year-class-cls-3a').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('offline, a join is not sent', async () => {
    const run = choose({}, false);
    // The lists load even so, because offline is only a flag in the network slice and the mocks
    // answer regardless.
    await flush();
    fireEvent.press(screen.getByTestId('year-class-cls-3b'));
    fireEvent.press(screen.getByTestId('change-classroom-confirm'));
    expect(run.sent(ClassroomActions.JOIN_CLASSROOM)).toEqual([]);
  });

  test('a year outside 1 to 5 is in no list; a failed school load shows its error', async () => {
    choose({ schoolId: 'pl-2' });
    await flush();
    expect(screen.getByTestId('year-class-tec-2a')).toBeTruthy();
    expect(screen.queryByTestId('year-class-tec-9')).toBeNull();

    // Leaving for Before and opening the choice again gives it focus anew, so it loads a second
    // time, now against the rejection.
    mocked.fetchPlesso.mockRejectedValue(new Error('ERR_GET_PLESSO'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => navigation.navigate('Before'));
    act(() => navigation.navigate('ChangeClassroom', { schoolId: 'pl-2' }));
    await flush();
    // The text is the error turned into a string, name first: "Error: " and then the message.
    expect(screen.getByTestId('change-classroom-error').props.children).toBe('Error: ERR_GET_PLESSO');
  });

  test('from the start check, back does nothing; a join sends, in order, the tab bar, the reload and the dashboard', async () => {
    const run = choose({ schoolId: 'pl-1', fromSanityCheck: true });
    await flush();
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('ChangeClassroom');
    // The count before the dispatch is also the index of the success action itself, so slicing
    // from before + 1 leaves only what was sent in response to it.
    const before = run.seen.length;
    success(run, ClassroomActions.JOIN_CLASSROOM_SUCCESS);

    // The order matters here, so the whole list is compared; it is the one leaveSanityCheck
    // dispatches.
    expect(run.seen.slice(before + 1).map(({ type, payload }) => [type, payload])).toEqual([
      ['ui/HIDE_TAB_BAR', false],
      ['user/FORCE_GET_USER_DATA', undefined],
      ['root/NAVIGATE', { routeName: 'DeskStack', params: { screen: 'Desk' } }],
    ]);
  });

  test("a class is created in the plesso the choice shows, as typed, and the form closes on success", async () => {
    const run = choose({ schoolId: 'pl-2' });
    await flush();
    fireEvent.press(screen.getByText('Crea la tua classe'));
    // The form is handed the ids of the plesso on show, pl-2, and not the student's own pl-1; both
    // belong to the same istituto.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AddClassroom', params: { plesso: 'pl-2', istituto: 'ist-1' } });

    fireEvent.press(screen.getByTestId('add-classroom-year-2'));
    // Submitted with a year but no section: the required rule has to stop it with a message before
    // anything is dispatched.
    fireEvent.press(screen.getByTestId('add-classroom-submit'));
    await flush();
    expect(screen.getByText('Ci serve la sezione')).toBeTruthy();
    expect(run.sent(ClassroomActions.CREATE_CLASSE)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('add-classroom-section'), ' b ');
    fireEvent.press(screen.getByTestId('add-classroom-submit'));
    await flush();
    // The spaces around the b survive, the year has become the number 2, and the course left blank
    // goes as an empty string.
    expect(run.sent(ClassroomActions.CREATE_CLASSE).map(({ payload }) => payload)).toEqual([
      { plesso: 'pl-2', istituto: 'ist-1', year: 2, section: ' b ', specialization: '' },
    ]);
    success(run, ClassroomActions.CREATE_CLASSE_SUCCESS, cls('new', 2, 'B'));
    expect(navigation.getCurrentRoute()?.name).toBe('ChangeClassroom');
  });

  test('a refused creation keeps the form as typed and says why', async () => {
    const run = choose({ schoolId: 'pl-2' });
    await flush();
    fireEvent.press(screen.getByText('Crea la tua classe'));
    fireEvent.press(screen.getByTestId('add-classroom-year-2'));
    fireEvent.changeText(screen.getByTestId('add-classroom-section'), 'B');
    fireEvent.press(screen.getByTestId('add-classroom-submit'));
    await flush();
    // The failure is dispatched as an error action with a backend answer as payload; its code has
    // to surface as a message of its own, while the form stays open with the section still filled
    // in.
    run.dispatch({
      type: ClassroomActions.CREATE_CLASSE_FAIL,
      payload: backendFailure({ status: 429, code: 'TOO_MANY_CLASSES' }),
      error: true,
    } as never);

    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        description: 'Troppe nuove sezioni da questa rete in poco tempo. Riprova più tardi.',
      }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('AddClassroom');
    expect(screen.getByTestId('add-classroom-section').props.value).toBe('B');
  });

  // With Middle the choice is at index 2 and both steps back are taken. Without it the index is 1,
  // so goBackScreens takes min(2, 1) = 1 step. Both cases therefore end on Before.
  test.each([
    ['two screens back after 300 ms', ['Before', 'Middle'], 'Before'],
    ['no further than the stack’s first screen', [], 'Before'],
  ])('a join outside the start check goes %s', async (_case, below, expected) => {
    const run = open({ Middle: () => <Text>Cambia scuola</Text>, ChangeClassroom: ChangeClassroomScreen });
    if (below.includes('Middle')) act(() => navigation.navigate('Middle'));
    act(() => navigation.navigate('ChangeClassroom', {}));
    await flush();
    success(run, ClassroomActions.JOIN_CLASSROOM_SUCCESS);
    // Not at once: a short while later (300 ms).
    expect(navigation.getCurrentRoute()?.name).toBe('ChangeClassroom');
    // Real time, well beyond the 300 ms delay, so the pop and the navigation update have finished
    // on a slow run too.
    await wait(700);
    expect(navigation.getCurrentRoute()?.name).toBe(expected);
  });

});
