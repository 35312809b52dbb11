/*
 * Drives the test, oral and homework screens on a real store and navigator. `open` puts a screen
 * over a first route, the actions it sends are read from `seen`, and the test plays the backend by
 * dispatching the success or failure itself. The clock is fake, so the age of a cached note and
 * the delays of toasts and checkboxes are reached with `later`. The bottom sheet, `notify` and the
 * share layer are replaced by doubles whose records the tests read.
 */
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import Constants from 'expo-constants';
import { EventBus } from '@/base/EventBus';
import { setShareLayer, type ShareContent, type ShareOutcome } from '@/platform/share';
import { agendaReducer } from '@/store/agenda/reducer';
import { AgendaActions, agendaRequests, setAgendaFilter, type AgendaNote } from '@/store/agenda/types';
import { rootReducer } from '@/store/root/reducer';
import { reducer as userReducer } from '@/store/user/reducer';
import { userRequests } from '@/store/user/types';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { notify } from '@/components/atomics/organisms/Notifier';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { backendFailure, screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { HomeworkDetailsScreen } from '../HomeworkDetailsScreen';
import { OralDetailsScreen } from '../OralDetailsScreen';
import { TestDetailsScreen } from '../TestDetailsScreen';

// Jest lifts this call above the imports, so the factory loads the double with its own `require`
// instead of using an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only `notify` is replaced and the module's other exports stay real. No toast is drawn, so the
// tests read the requests made to it.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));

const A = AgendaActions;
const STUDENT = 'stu-1';
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;
/**
 * A shallow copy taken before the tests run, because one of them writes to the live settings
 * object.
 */
const savedSettings = { ...settings };

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Placeholder = () => <Text>altro</Text>;

/**
 * The topics are out of title order on purpose: the screen lists Algebra, Geometria, Storia as
 * rows 0, 1 and 2, and row 1 alone is stored as done. The writer is the default student, and the
 * class scope lets the note be shared.
 */
const test1: AgendaNote = {
  _id: 't1',
  type: 'TEST',
  date_start: '2026-03-05T10:00:00',
  date_end: '2026-03-05T11:00:00',
  created_by: STUDENT,
  scope: { type: 'CLASSE' },
  subjectData: { name: 'MATEMATICA' } as AgendaNote['subjectData'],
  topics: [
    { title: 'Storia', done: false },
    { title: 'Algebra', done: false },
    { title: 'Geometria', done: true },
  ],
};

type Screen = 'TestDetails' | 'OralDetails' | 'HomeworkDetails';
/**
 * Each screen reads its id from a param of its own name, so `open` needs the pair.
 */
const SCREENS: Record<Screen, { component: ComponentType<any>; param: string }> = {
  TestDetails: { component: TestDetailsScreen, param: 'testItemId' },
  OralDetails: { component: OralDetailsScreen, param: 'oralItemId' },
  HomeworkDetails: { component: HomeworkDetailsScreen, param: 'homeworkItemId' },
};

/** The screen opened over a first route, on a store with the root, user and agenda slices (no workflows). */
function open(
  name: Screen,
  id: string,
  { studentId = STUDENT, withOptions = true as boolean | undefined } = {},
) {
  const run = screenStore([
    { id: 'root', reducerMap: { root: rootReducer }, wholeState: true },
    { id: 'user', reducerMap: { user: userReducer } },
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
  ]);
  // The student is stored before the first drawing, so the screen knows from the start whether it
  // shows the note to its writer.
  run.store.dispatch(
    userRequests.getUserData.success({
      student: { _id: studentId },
      er: undefined,
      gradesAverage: null,
    } as never),
  );
  const { component, param } = SCREENS[name];
  // The three forms are registered as placeholders because edit navigates to them by name.
  run.draw(
    stackOf(navigation, {
      First: Placeholder,
      [name]: component,
      ...Object.fromEntries(['AddTest', 'AddOral', 'AddHomeWork'].map((form) => [form, Placeholder])),
    }),
  );
  act(() => navigation.navigate(name, { [param]: id, ...(withOptions !== undefined && { withOptions }) }));
  const { store, seen, dispatch } = run;
  return {
    store,
    seen,
    dispatch,
    // A function, not a list, so that each call also covers the actions sent since the last one.
    typesSeen: () => seen.map((action) => action.type),
    /** A fresh copy of the note in the details cache, as a detail read puts it. */
    cache(note: AgendaNote, request: { success: (payload: never) => { type: string } }) {
      // The time comes from the fake clock, which is what lets `later` age the copy.
      dispatch(request.success({ [keyOf(note)]: note, timestamp: Date.now() } as never));
    },
  };
}

/**
 * Gives the payload's field for the note, for example "oral" for ORAL_TEST. It knows just the
 * three types cached here; another one would yield undefined in spite of the `!`.
 */
const keyOf = (note: AgendaNote) =>
  ({ TEST: 'test', ORAL_TEST: 'oral', HOMEWORK: 'homework' })[note.type as string]!;
/**
 * Bottom of the stack first, so a lone "First" means that the details screen was left.
 */
const routeNames = () => navigation.getRootState()!.routes.map((route) => route.name);
/**
 * Moves the clock inside `act`, so that state changes made by timers are drawn before the next
 * check. `void` keeps the callback from returning a value.
 */
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const notified = () => jest.mocked(notify).mock.calls.map(([request]) => request);
/**
 * Takes the last recorded container whose children are an element, skipping records without
 * content.
 */
const optionsSheet = () =>
  containers.filter((record) => (record.props.children as ReactElement<{ testID?: string }>)?.props).at(-1)!;
/**
 * Publishes the event straight on the bus in place of a press in the header.
 */
const openOptions = () => act(() => EventBus.publish(HEADER_OPTIONS));
/**
 * The tests call this without opening the sheet first, as the double has its content in the tree
 * from the start.
 */
const pressOption = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  // Emptied in place because the double pushes into this same array.
  containers.length = 0;
  jest.mocked(notify).mockClear();
  // Must come before `open`, so that the screen's timers and the cached timestamps use the same
  // clock.
  jest.useFakeTimers();
});
afterEach(() => {
  // Puts back the values that were there at load, so a changed setting does not reach the next
  // test.
  Object.assign(settings, savedSettings);
  jest.useRealTimers();
});

describe('loading', () => {
  test('asks once for a missing note behind the placeholder, shows a fresh copy, asks again once it is 60 s old', () => {
    const run = open('TestDetails', 't1');
    // The payload is the bare id, and a single request is expected although the screen may draw
    // several times.
    expect(run.seen.filter((action) => action.type === A.GET_AGENDA_TEST)).toEqual([
      { type: A.GET_AGENDA_TEST, payload: 't1' },
    ]);
    expect(screen.getByTestId('agenda-details-loading')).toBeTruthy();

    run.cache(test1, agendaRequests.getAgendaTest);
    expect(screen.queryByTestId('agenda-details-loading')).toBeNull();
    expect(screen.getByText('Matematica')).toBeTruthy();
    expect(screen.getByText('Giovedì 5 mar')).toBeTruthy();

    // The copy was stamped at the current fake time, so it is now exactly 60000 ms old, which
    // already counts as stale.
    later(60000);
    // The next change of the store finds the copy stale.
    run.dispatch(setAgendaFilter('TEST'));
    expect(screen.getByTestId('agenda-details-loading')).toBeTruthy();
    // One request from the opening and one from the copy that went stale.
    expect(run.typesSeen().filter((type) => type === A.GET_AGENDA_TEST)).toHaveLength(2);
  });

  test('a route without the options flag gets it, so the header shows its button', () => {
    open('TestDetails', 't1', { withOptions: undefined });
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ testItemId: 't1', withOptions: true });
  });
});

describe('a note that cannot be loaded', () => {
  // In the first case the button is pressed and the timer still runs out afterwards; in the second
  // the timer does the work alone.
  test.each([
    ['the toast’s button, then the timer', true],
    ['the timer alone', false],
  ])('%s go back once between them, and nothing is asked again', (_case, pressButton) => {
    const run = open('TestDetails', 'gone');
    // The store has no copy of this note, so the screen is waiting for this answer.
    run.dispatch(agendaRequests.getAgendaTest.failure(new Error('404')));
    expect(notified()).toEqual([
      expect.objectContaining({
        type: 'error',
        icon: 'alertTriangle',
        description: 'Questa verifica è stato eliminata o non è accessibile!',
        ctaText: 'Ok!',
        duration: 2000,
      }),
    ]);
    if (pressButton) act(() => notified()[0]!.onCtaPress!());
    // `notify` is a mock and runs no timer, so the way back after 2000 ms has to come from outside
    // the toast.
    later(2000);
    expect(routeNames()).toEqual(['First']);
    // Still the request from the opening: the failure must not start another read.
    expect(run.typesSeen().filter((type) => type === A.GET_AGENDA_TEST)).toHaveLength(1);
  });

  test('a failed read the screen did not ask for (it holds its note) changes nothing', () => {
    const run = open('TestDetails', 't1');
    run.cache(test1, agendaRequests.getAgendaTest);
    // The failure carries an error and no note id, so the screen can tell that it is not its own
    // only by not waiting for one.
    run.dispatch(agendaRequests.getAgendaTest.failure(new Error('another screen’s')));
    later(2000);
    expect(notified()).toEqual([]);
    expect(routeNames()).toEqual(['First', 'TestDetails']);
  });
});

describe('options', () => {
  test.each([
    ['the writer', STUDENT, ['Modifica', 'Condividi', 'Elimina']],
    ['a classmate', 'stu-2', ['Condividi']],
  ])('%s gets %j', (_who, studentId, expected) => {
    const run = open('TestDetails', 't1', { studentId });
    run.cache(test1, agendaRequests.getAgendaTest);
    // Filters a fixed list, so this checks which options exist and not their order on the sheet.
    const texts = ['Modifica', 'Condividi', 'Elimina'].filter((text) => screen.queryByText(text) !== null);
    expect(texts).toEqual(expected);
  });

  test('the header’s button opens the sheet of the focused screen only', () => {
    const run = open('TestDetails', 't1');
    run.cache(test1, agendaRequests.getAgendaTest);
    openOptions();
    expect(optionsSheet().present).toHaveBeenCalledTimes(1);
    // The form goes on top and the details screen stays mounted beneath it, still able to hear the
    // bus. The count must stay at 1 because that screen has lost the focus.
    act(() => navigation.navigate('AddTest'));
    openOptions();
    expect(optionsSheet().present).toHaveBeenCalledTimes(1);
  });

  test('delete sends the note at once and goes back on its own deletion only', () => {
    const run = open('TestDetails', 't1');
    run.cache(test1, agendaRequests.getAgendaTest);
    pressOption('Elimina');
    // The request carries the whole note, not just its id.
    expect(run.seen.filter((action) => action.type === A.DELETE_AGENDA_TEST)).toEqual([
      { type: A.DELETE_AGENDA_TEST, payload: test1 },
    ]);
    // Same success type but another `_id`: the deletion of a different note must leave this screen
    // open.
    run.dispatch(agendaRequests.deleteTest.success({ ...test1, _id: 'other' }));
    expect(routeNames()).toEqual(['First', 'TestDetails']);
    run.dispatch(agendaRequests.deleteTest.success(test1));
    expect(routeNames()).toEqual(['First']);
  });

  test('edit opens the form with the note', () => {
    const run = open('TestDetails', 't1');
    run.cache(test1, agendaRequests.getAgendaTest);
    pressOption('Modifica');
    // The form receives the note itself under the param named in the kind.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AddTest', params: { testToEdit: test1 } });
  });
});

describe('sharing', () => {
  let shared: ShareContent[];
  let outcome: ShareOutcome;
  let restore: () => void;
  beforeEach(() => {
    shared = [];
    outcome = 'shared';
    // `setShareLayer` returns the function that undoes it. The double records the content, then
    // answers with `outcome` as it is at that moment, so a test can still change it after this
    // setup.
    restore = setShareLayer({ share: async (content) => (shared.push(content), outcome) });
  });
  // Wrapped in a function so that `restore` is read when the test ends; one test replaces it along
  // the way.
  afterEach(() => restore());
  const shareFrom = async (studentId: string, note: AgendaNote) => {
    const run = open('TestDetails', note._id, { studentId });
    run.cache(note, agendaRequests.getAgendaTest);
    pressOption('Condividi');
    // Sharing answers through a promise; this lets it settle and the screen react before the
    // toasts are checked.
    await act(async () => undefined);
  };

  // Both students are refused the share sheet. Only the writer could change the scope, so only the
  // writer's toast has a button.
  test.each([
    ['the writer gets the way to the form', STUDENT, true],
    ['a classmate gets the toast alone', 'stu-2', false],
  ])('a private note is not shared: %s', async (_case, studentId, withButton) => {
    await shareFrom(studentId, { ...test1, created_by: STUDENT, scope: { type: 'STUDENT' } });
    expect(shared).toEqual([]);
    // The whole request is compared, so a button in the classmate's toast would fail the test.
    expect(notified()).toEqual([
      {
        type: 'info',
        icon: 'info',
        title: 'Verifica visibile solo a te',
        description: "Modifica 'CONDIVIDI CON' per renderlo accessibile ad altri",
        duration: 5000,
        ...(withButton && { ctaText: 'MODIFICA', onCtaPress: expect.any(Function) }),
      },
    ]);
    if (withButton) {
      act(() => notified()[0]!.onCtaPress!());
      expect(navigation.getCurrentRoute()?.name).toBe('AddTest');
    }
  });

  test('a class note goes to the share sheet with its link; a copy instead is told', async () => {
    // Set before the press, since the double reads it when it is called. The sheet still gets the
    // content, and "copied" adds the toast.
    outcome = 'copied';
    await shareFrom('stu-2', test1);
    expect(shared).toEqual([
      {
        title: 'Evento',
        message:
          'Hey, guarda questo evento: Verifica di MATEMATICA, http://127.0.0.1:8080/agenda?id=t1&type=TEST',
        url: 'http://127.0.0.1:8080/agenda?id=t1&type=TEST',
      },
    ]);
    expect(notified()).toEqual([expect.objectContaining({ title: 'Link copiato!' })]);
  });

  test('without a link site the device cannot share: the error toast says so', async () => {
    // Written to the live settings object; `afterEach` puts the old value back.
    settings.LINK_SITE_URL = '';
    await shareFrom('stu-2', test1);
    expect(shared).toEqual([]);
    expect(notified()).toEqual([
      { type: 'error', description: "Non è possibile condividere l'elemento su questo dispositivo" },
    ]);
  });

  test('a share sheet that fails otherwise shows nothing', async () => {
    // Undoes the layer from the setup first, then keeps the new layer's undo, so that `afterEach`
    // leaves neither behind.
    restore();
    restore = setShareLayer({ share: () => Promise.reject(new Error('Nothing to share with')) });
    await shareFrom('stu-2', test1);
    expect(notified()).toEqual([]);
  });
});

describe('topics', () => {
  // The pattern ends after the number, which leaves out the ids of labels and boxes inside the
  // rows.
  const rows = () => screen.getAllByTestId(/^details-topic-\d+$/).map((row) => row.props.testID as string);
  const labelOf = (index: number) => screen.getByTestId(`details-topic-${index}-label`);

  test('listed by title; a tick sends that one title 100 ms later and survives a reload behind the placeholder', () => {
    const run = open('TestDetails', 't1');
    run.cache(test1, agendaRequests.getAgendaTest);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Algebra')).toBeTruthy();
    // Algebra, Geometria, Storia: the first row is Algebra.
    fireEvent.press(labelOf(0));
    // One millisecond short of the checkbox's delay: nothing may be sent yet. The next step
    // reaches 100 ms.
    later(99);
    expect(run.typesSeen()).not.toContain(A.MARK_TEST_TOPICS_AS_COMPLETE);
    later(1);
    expect(run.seen.filter((action) => action.type === A.MARK_TEST_TOPICS_AS_COMPLETE)).toEqual([
      { type: A.MARK_TEST_TOPICS_AS_COMPLETE, payload: { noteId: 't1', topics: ['Algebra'] } },
    ]);

    // The copy expires; the backend's answer has not the tick yet, which this visit keeps.
    later(60000);
    // The filter does not matter here; it is a change of the store that makes the screen look at
    // the copy's age.
    run.dispatch(setAgendaFilter('TEST'));
    expect(screen.getByTestId('agenda-details-loading')).toBeTruthy();
    // The same note again, with Algebra still not done, so the checked box below can come only
    // from what this visit remembers.
    run.cache(test1, agendaRequests.getAgendaTest);
    expect(screen.getByTestId('details-topic-0-box').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  const OFFLINE = backendFailure({ code: 'ERR_NETWORK' });
  const REFUSED = backendFailure({ status: 404, code: 'AGENDA_NOTE_NOT_FOUND' });
  const boxOf = (index: number) =>
    screen.getByTestId(`details-topic-${index}-box`).props.accessibilityState.checked;

  // Columns after the case name are the screen, the row to press, the mark it sends, the failure,
  // the stored state and the expected message. Row 1 is Geometria, stored as done, so pressing it
  // unticks.
  test.each([
    [
      'a tick sent offline',
      'TestDetails',
      0,
      agendaRequests.markTestTopicsAsComplete,
      OFFLINE,
      false,
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    ],
    [
      'a tick refused',
      'TestDetails',
      0,
      agendaRequests.markTestTopicsAsComplete,
      REFUSED,
      false,
      'Ops qualcosa è andato storto',
    ],
    [
      'an untick sent offline',
      'OralDetails',
      1,
      agendaRequests.markOralTopicsAsIncomplete,
      OFFLINE,
      true,
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    ],
  ] as const)('%s goes back and says why', (_case, name, row, mark, failure, stored, message) => {
    const run = open(name, name === 'TestDetails' ? 't1' : 'o1');
    const note = name === 'TestDetails' ? test1 : { ...test1, _id: 'o1', type: 'ORAL_TEST' };
    run.cache(note, name === 'TestDetails' ? agendaRequests.getAgendaTest : agendaRequests.getAgendaOral);
    fireEvent.press(labelOf(row));
    later(100);
    // The box shows the new state before an answer has come.
    expect(boxOf(row)).toBe(!stored);
    // The failure names no topic; the screen matches it to the oldest unanswered mark of the same
    // way.
    run.dispatch(mark.failure(failure));
    expect(boxOf(row)).toBe(stored);
    expect(notified()).toEqual([expect.objectContaining({ type: 'error', description: message })]);
  });

  // The marks still waiting go from Algebra and Storia to Storia alone once the success arrives.
  // Two more presses add an untick and a second tick of Storia, so when the first tick fails
  // another mark of that title is still open and the box stays as it is.
  test('a tick that went through stays; a failed one does not undo a newer choice of the same topic', () => {
    const run = open('TestDetails', 't1');
    run.cache(test1, agendaRequests.getAgendaTest);
    fireEvent.press(labelOf(0));
    later(100);
    // Row 2 stays Storia throughout, because rows are sorted by title and not by the store's
    // order.
    fireEvent.press(labelOf(2));
    later(100);
    run.dispatch(
      agendaRequests.markTestTopicsAsComplete.success({
        testId: 't1',
        topics: [{ title: 'Algebra', done: true }],
      }),
    );
    expect(boxOf(0)).toBe(true);
    // Storia ticked again before the first tick's answer (and its untick's): the first fails, the last holds.
    fireEvent.press(labelOf(2));
    later(100);
    fireEvent.press(labelOf(2));
    later(100);
    run.dispatch(agendaRequests.markTestTopicsAsComplete.failure(OFFLINE));
    expect(boxOf(2)).toBe(true);
    expect(boxOf(0)).toBe(true);
    // The failure is still reported, although no box went back.
    expect(notified()).toHaveLength(1);
  });

  test('unticking a stored topic sends the to-do action', () => {
    const run = open('OralDetails', 'o1');
    run.cache({ ...test1, _id: 'o1', type: 'ORAL_TEST' }, agendaRequests.getAgendaOral);
    // Geometria, stored done, is the second row.
    fireEvent.press(labelOf(1));
    later(100);
    // The press sends the opposite of the stored state, and one title instead of the whole list.
    expect(run.seen.filter((action) => action.type === A.MARK_ORAL_TOPICS_AS_INCOMPLETE)).toEqual([
      { type: A.MARK_ORAL_TOPICS_AS_INCOMPLETE, payload: { noteId: 'o1', topics: ['Geometria'] } },
    ]);
  });
});

describe('what each screen shows', () => {
  // Columns are the case, the screen, the note, the texts that must show and those that must not.
  // The absent texts check that optional blocks vanish with their headings, such as the
  // description when it is empty.
  test.each([
    [
      'a test without topics, link or attachments',
      'TestDetails' as const,
      { ...test1, topics: [] },
      ['Nessun argomento', 'Giovedì 5 mar'],
      ['Stanza video', 'Verranno interrogati'],
    ],
    [
      'an oral test without subject or participants, with a video room',
      'OralDetails' as const,
      {
        ...test1,
        type: 'ORAL_TEST',
        subjectData: undefined,
        participants: [],
        meeting_room_link: 'https://meet.example/x',
      },
      [
        'Materia sconosciuta',
        'Giovedì 5 marzo',
        'Verranno interrogati',
        'Nessun partecipante',
        'Stanza video',
      ],
      ['Nessun argomento'],
    ],
    [
      'a homework nobody did, without a description',
      'HomeworkDetails' as const,
      { ...test1, type: 'HOMEWORK', description: '', done: [] },
      ['Matematica', 'Giovedì 5 mar', 'Nessuno ha completato questo compito', 'Segna come completato'],
      ['Descrizione', 'Stanza video'],
    ],
  ])('%s', (_case, name, note, shown, absent) => {
    const run = open(name, note._id);
    // The homework screen has no entry here, so it is picked by name in the call below.
    const request = { TestDetails: agendaRequests.getAgendaTest, OralDetails: agendaRequests.getAgendaOral };
    run.cache(
      note as AgendaNote,
      name === 'HomeworkDetails' ? agendaRequests.getAgendaHomework : request[name],
    );
    // `getByText` also throws when a text appears twice, so each one must be there exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('the oral test’s participants show their surnames in the note’s order', () => {
    const run = open('OralDetails', 'o1');
    // Neither the ids nor the surnames are in ascending order, so a sort by one or the other would
    // change the expected result.
    const participants = [
      { _id: 'p2', last_name: 'Verdi' },
      { _id: 'p1', last_name: 'Bianchi' },
    ];
    run.cache({ ...test1, _id: 'o1', type: 'ORAL_TEST', participants }, agendaRequests.getAgendaOral);
    expect(screen.getAllByText(/^(Verdi|Bianchi)$/).map((node) => node.props.children)).toEqual([
      'Verdi',
      'Bianchi',
    ]);
  });
});

describe('homework', () => {
  // Spreads the test note and empties the two lists the buttons depend on; the writer stays the
  // same, so delete is offered.
  const homework: AgendaNote = {
    ...test1,
    _id: 'h1',
    type: 'HOMEWORK',
    topics: undefined,
    done: [],
    need_help: [],
  };
  // Has the signed-in student's `_id`, which is how the screen finds the student in `done` and
  // `need_help`.
  const me = { _id: STUDENT, first_name: 'Ada', last_name: 'Rossi' };

  test('mark done and to do follow the stored list; the button waits for its request', () => {
    const run = open('HomeworkDetails', 'h1');
    run.cache(homework, agendaRequests.getAgendaHomework);
    fireEvent.press(screen.getByText('Segna come completato'));
    expect(run.seen.filter((action) => action.type === A.MARK_HOMEWORK_AS_COMPLETE)).toEqual([
      { type: A.MARK_HOMEWORK_AS_COMPLETE, payload: 'h1' },
    ]);
    // No answer has come yet, so the button is loading and its title is gone.
    expect(screen.queryByText('Segna come completato')).toBeNull();

    // This one action ends the loading and adds the student to the note's `done` list, which
    // brings up the name and turns the button's label.
    run.dispatch(agendaRequests.markHomeworkAsComplete.success({ homeworkId: 'h1', student: me }));
    expect(screen.getByText('Ada Rossi')).toBeTruthy();
    fireEvent.press(screen.getByText('Segna come da completare'));
    expect(run.typesSeen()).toContain(A.MARK_HOMEWORK_AS_INCOMPLETE);
  });

  test('the help button goes for good once help was asked', () => {
    const run = open('HomeworkDetails', 'h1');
    run.cache(homework, agendaRequests.getAgendaHomework);
    fireEvent.press(screen.getByText('Chiedi aiuto a un compagno'));
    expect(run.seen.filter((action) => action.type === A.REQUIRE_HOMEWORK_HELP)).toEqual([
      { type: A.REQUIRE_HOMEWORK_HELP, payload: 'h1' },
    ]);
    run.dispatch(agendaRequests.requireHomeworkHelp.success({ homeworkId: 'h1', student: me }));
    expect(screen.queryByText('Chiedi aiuto a un compagno')).toBeNull();
    // Marking the homework done and then not done must leave the `need_help` list alone, or the
    // help button would return.
    run.dispatch(agendaRequests.markHomeworkAsComplete.success({ homeworkId: 'h1', student: me }));
    run.dispatch(agendaRequests.markHomeworkAsIncomplete.success({ homeworkId: 'h1', student: me }));
    expect(screen.queryByText('Chiedi aiuto a un compagno')).toBeNull();
  });

  test('its deletion goes back on the deletion’s own success type', () => {
    const run = open('HomeworkDetails', 'h1');
    run.cache(homework, agendaRequests.getAgendaHomework);
    pressOption('Elimina');
    // The type sounds like a finished deletion but is seen right after the press, before a success
    // was dispatched. The way back is tied to the separate success type sent next.
    expect(run.typesSeen()).toContain('agenda/DELETED_AGENDA_HOMEWORK');
    run.dispatch(agendaRequests.deleteHomework.success(homework));
    expect(routeNames()).toEqual(['First']);
  });
});
