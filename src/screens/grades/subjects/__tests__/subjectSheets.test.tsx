/*
 * Drives the add and edit form sheet and the delete flow against a store with real subject and
 * user reducers. A test acts on the drawn sheets, reads the requests that were dispatched, then
 * puts the success or failure action itself to play the backend's answer. Bottom sheets are
 * replaced by a double whose `containers` records count the present and dismiss calls, and toasts
 * go to a mocked `notify`. Fake timers control the delays, and the shared records are emptied
 * before each test.
 */
import type { ReactElement } from 'react';
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { notify } from '@/components/atomics/organisms/Notifier';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { backendFailure, screenStore } from '@/screens/__tests__/screenHarness';
import { reducer as subjectsReducer } from '@/store/subjects/reducer';
import { SubjectsActions, subjectsRequests, type Subject } from '@/store/subjects/types';
import { reducer as userReducer } from '@/store/user/reducer';
import { UserActions, userRequests } from '@/store/user/types';
import { AddEditSubjectBottomSheet } from '../AddEditSubjectBottomSheet';
import { SubjectSafeDeleteFlow, type SubjectSafeDeleteFlowHandle } from '../SubjectSafeDeleteFlow';

// Jest hoists this call above the imports, so the factory requires the double itself. It is the
// same module that `containers` is imported from, which is how the tests see the sheets the
// components mount.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only `notify` is replaced; the rest of the module stays real.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The components are drawn without a navigator, where the real `useRoute` would throw.
  useRoute: () => ({ key: 'route', name: 'Grades', params: {} }),
}));

/**
 * The three subjects differ where the code branches: MATH is manual with an upper-case name and no
 * teacher, HISTORY comes from the register, and ART has a lower-case name and no source.
 */
const MATH: Subject = { _id: 'math', name: 'MATEMATICA', teacher: null, source: 'MANUAL' };
const HISTORY: Subject = { _id: 'history', name: 'STORIA', teacher: 'ROSSI', source: 'ELECTRONIC_REGISTER' };
const ART: Subject = { _id: 'art', name: 'arte', teacher: null };

/**
 * Builds the store each test draws in. By default the network is reachable and no register is
 * connected.
 */
function setUp({ online = true, erConnected = false } = {}) {
  // The network reducer ignores actions and returns a fixed value, so a test stays online or
  // offline from start to end.
  const run = screenStore([
    { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
    { id: 'user', reducerMap: { user: userReducer } },
    { id: 'network', reducerMap: { network: () => ({ isInternetReachable: online }) } },
  ]);
  run.dispatch(subjectsRequests.getSubjects.success([MATH, HISTORY, ART]));
  run.dispatch(
    userRequests.getUserData.success({
      student: { _id: 'stu-1' },
      er: { electronic_register_connected: erConnected },
      gradesAverage: null,
    } as never),
  );
  // Forgets the two seeding actions, so that `seen` holds just what the test causes. The array is
  // emptied in place because the same reference is returned below.
  run.seen.length = 0;
  // Gives payloads alone; a test that needs an action's `meta` or type reads `seen` instead.
  const sent = (type: string) => run.sent(type).map((action) => action.payload);
  return { store: run.store, draw: run.draw, put: run.dispatch, sent, seen: run.seen };
}

/** The container of the sheet drawn with this test id, the latest mounted first. */
const sheets = (testID: string) =>
  containers.filter(
    (record) => (record.props.children as ReactElement<{ testID?: string }>)?.props?.testID === testID,
  );
/**
 * The double draws a sheet's content even when it was never presented, so finding a test id proves
 * nothing about visibility. These counts of `present` and `dismiss` calls are what show that a
 * sheet opened or closed.
 */
const opened = (testID: string, index = 0) => sheets(testID)[index]!.present.mock.calls.length;
const closed = (testID: string, index = 0) => sheets(testID)[index]!.dismiss.mock.calls.length;
// The form submits after its validation, a moment later.
const confirm = (view: ReturnType<typeof within>) =>
  act(async () => void fireEvent.press(view.getByTestId('confirm-button')));
/**
 * Moves the fake clock inside `act`, so state updates made by the timers are applied before the
 * next check.
 */
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Emptied in place, since the double pushes to this same array. Records left from an earlier
  // test would shift the indices that `opened` and `closed` use.
  containers.length = 0;
  jest.useFakeTimers();
  jest.mocked(notify).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AddEditSubjectBottomSheet', () => {
  // Draws an add and an edit sheet on one store, so both receive every outcome and a test can tell
  // whether the wrong one reacts.
  function drawTwo(options?: Parameters<typeof setUp>[0]) {
    const run = setUp(options);
    const add = createRef<KvBottomSheetHandle>();
    const edit = createRef<KvBottomSheetHandle>();
    run.draw(
      <>
        <AddEditSubjectBottomSheet ref={add} />
        <AddEditSubjectBottomSheet ref={edit} subjectToEdit={MATH} />
      </>,
    );
    // Matches come in tree order: the add sheet first, then the edit sheet.
    const [addView, editView] = screen.getAllByTestId('add-edit-subject-sheet');
    return { ...run, add, edit, addView: within(addView!), editView: within(editView!) };
  }

  test('only the sheet that submitted reacts to the success: "Ok!", one toast, closed a second later', async () => {
    const { addView, editView, put, sent } = drawTwo();
    fireEvent.changeText(addView.getByTestId('subject-name-input'), 'Fisica');
    fireEvent.changeText(addView.getByTestId('subject-teacher-input'), 'Bianchi');
    await confirm(addView);
    expect(sent(SubjectsActions.CREATE_SUBJECT)).toEqual([{ name: 'Fisica', teacher: 'Bianchi' }]);

    // The outcome is put by hand; both sheets see it, but only the add sheet has a request
    // waiting.
    put(subjectsRequests.createSubject.success({ _id: 'physics', name: 'Fisica' }));
    expect(addView.getByText('Ok!')).toBeTruthy();
    expect(editView.queryByText('Ok!')).toBeNull();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({
        icon: 'tickCircle',
        duration: 2000,
        description: 'Materia creata con successo',
      }),
    );
    // Pins the delay at 1000 ms: still open after 999, closed one millisecond later.
    later(999);
    expect(closed('add-edit-subject-sheet', 0)).toBe(0);
    later(1);
    expect(closed('add-edit-subject-sheet', 0)).toBe(1);
    expect(closed('add-edit-subject-sheet', 1)).toBe(0);

    // A success nobody here asked for moves neither sheet.
    put(subjectsRequests.editSubject.success(MATH));
    expect(editView.queryByText('Ok!')).toBeNull();
    expect(notify).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a failure with the message it must show: a general one for the 400, and
  // specific ones for the missing subject and the network error.
  test.each([
    [
      'refused as bad data',
      backendFailure({ status: 400, code: 'INVALID_SUBJECT' }),
      'Ops qualcosa è andato storto',
    ],
    [
      'of a subject deleted meanwhile',
      backendFailure({ status: 404, code: 'SUBJECT_NOT_FOUND' }),
      "Questa materia non esiste più: scegline un'altra.",
    ],
    [
      'sent offline',
      backendFailure({ code: 'ERR_NETWORK' }),
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    ],
  ])(
    'an edit %s leaves the sheet open with the reason and the text; its later success is no longer waited for',
    async (_case, failure, message) => {
      const { editView, put, sent } = drawTwo();
      fireEvent.changeText(editView.getByTestId('subject-name-input'), 'Analisi');
      await confirm(editView);
      expect(sent(SubjectsActions.EDIT_SUBJECT)).toHaveLength(1);
      // The failure ends the wait. The typed name stays and the button is no longer busy, so the
      // user can correct it and send again.
      put(subjectsRequests.editSubject.failure(failure));
      expect(editView.getByTestId('subject-save-error').props.children).toBe(message);
      expect(editView.getByTestId('subject-name-input').props.value).toBe('Analisi');
      expect(editView.getByTestId('confirm-button').props.accessibilityState.busy).toBe(false);
      // Nothing is pending any more, so this success must bring neither "Ok!" nor a toast.
      put(subjectsRequests.editSubject.success(MATH));
      expect(editView.queryByText('Ok!')).toBeNull();
      expect(notify).not.toHaveBeenCalled();
    },
  );

  // 101 characters is one past the limit of 100, tried once in the name and once in the teacher
  // with the other field valid.
  test.each([
    ['a name past the backend bound', 'x'.repeat(101), 'Bianchi', 'Massimo 100 caratteri'],
    ['a teacher past the backend bound', 'Fisica', 'x'.repeat(101), 'Massimo 100 caratteri'],
  ])('%s shows its message and sends nothing', async (_case, name, teacher, message) => {
    const { addView, sent } = drawTwo();
    fireEvent.changeText(addView.getByTestId('subject-name-input'), name);
    fireEvent.changeText(addView.getByTestId('subject-teacher-input'), teacher);
    await confirm(addView);
    expect(addView.getByText(message)).toBeTruthy();
    expect(sent(SubjectsActions.CREATE_SUBJECT)).toEqual([]);
  });

  // Only the outer spaces of each field are removed: '  Fisica ' is sent as 'Fisica'.
  test('the name and teacher are sent without their outer spaces', async () => {
    const { addView, sent } = drawTwo();
    fireEvent.changeText(addView.getByTestId('subject-name-input'), '  Fisica ');
    fireEvent.changeText(addView.getByTestId('subject-teacher-input'), ' Bianchi  ');
    await confirm(addView);
    expect(sent(SubjectsActions.CREATE_SUBJECT)).toEqual([{ name: 'Fisica', teacher: 'Bianchi' }]);
  });

  // The field shows a recased name, but saving without a change must not write that form back over
  // the stored one. The null teacher goes out as an empty string.
  test('the edit shows MATEMATICA as Matematica and, untouched, sends the stored name', async () => {
    const { editView, sent } = drawTwo();
    expect(editView.getByTestId('subject-name-input').props.value).toBe('Matematica');
    await confirm(editView);
    expect(sent(SubjectsActions.EDIT_SUBJECT)).toEqual([
      { subjectId: 'math', data: { name: 'MATEMATICA', teacher: '' } },
    ]);
  });

  test('an empty name shows its error and sends nothing', async () => {
    const { addView, sent } = drawTwo();
    // Three spaces count as empty, because the check applies to the trimmed name.
    fireEvent.changeText(addView.getByTestId('subject-name-input'), '   ');
    await confirm(addView);
    expect(addView.getByText('Il nome della materia non può essere vuoto')).toBeTruthy();
    expect(sent(SubjectsActions.CREATE_SUBJECT)).toEqual([]);
  });

  // The key belongs to one opening of the sheet, not to one press of the button: it survives a
  // failed send and is replaced when the sheet is closed and opened again.
  test('a new subject sent again after a failure carries the sheet’s key; the sheet opened again has another', async () => {
    const { add, addView, put, seen } = drawTwo();
    act(() => add.current?.open());
    const fail = () => put(subjectsRequests.createSubject.failure(backendFailure({ code: 'ERR_NETWORK' })));
    const send = async () => {
      fireEvent.changeText(addView.getByTestId('subject-name-input'), 'Fisica');
      await confirm(addView);
    };
    await send();
    fail();
    await send();
    fail();
    act(() => add.current?.close());
    // Lets a second pass between closing and reopening, so timers started by the close have run.
    later(1000);
    act(() => add.current?.open());
    await send();
    // The key travels in the action's `meta`, outside the payload, so it is read from `seen`. The
    // three sends come out in dispatch order.
    const [first, again, reopened] = seen
      .filter((action) => action.type === SubjectsActions.CREATE_SUBJECT)
      .map((action) => (action as { meta?: { draftKey?: string } }).meta?.draftKey);
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
    expect(reopened).toEqual(expect.any(String));
    expect(reopened).not.toBe(first);
  });

  // Submitting from the keyboard goes round the confirm button, so the register case is checked on
  // this path too: one request without a register, none with one.
  test.each([
    [false, 1],
    [true, 0],
  ])('with a register connected %p, the keyboard confirm sends %p requests', async (erConnected, count) => {
    const { addView, sent } = drawTwo({ erConnected });
    fireEvent.changeText(addView.getByTestId('subject-name-input'), 'Chimica');
    await act(async () => void fireEvent(addView.getByTestId('subject-name-input'), 'submitEditing'));
    expect(sent(SubjectsActions.CREATE_SUBJECT)).toHaveLength(count);
  });
});

describe('SubjectSafeDeleteFlow', () => {
  function drawFlow(online = true) {
    const run = setUp({ online });
    const flow = createRef<SubjectSafeDeleteFlowHandle>();
    run.draw(<SubjectSafeDeleteFlow ref={flow} />);
    // `delete` is called on the ref rather than through an event, so it needs its own `act` for
    // the sheets to update.
    return { ...run, start: (subject: Subject) => act(() => flow.current!.delete(subject)) };
  }

  test('offline: only the no-connection toast; nothing is sent and no sheet opens', () => {
    const { start, seen } = drawFlow(false);
    start(MATH);
    // The connection is checked before anything is dispatched, so not even the delete request
    // appears.
    expect(seen).toEqual([]);
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ icon: 'world', ctaText: 'Ok!' }));
    expect(containers.every((record) => record.present.mock.calls.length === 0)).toBe(true);
  });

  test('a subject nothing uses: the loading sheet, then the toast; nothing is reloaded', () => {
    const { start, put, sent, seen } = drawFlow();
    start(MATH);
    expect(sent(SubjectsActions.DELETE_SUBJECT)).toEqual([{ subjectId: 'math' }]);
    expect(opened('loading-sheet')).toBe(1);
    put(subjectsRequests.deleteSubject.success({ subjectId: 'math', replaced: false }));
    expect(closed('loading-sheet')).toBe(1);
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Materia eliminata con successo' }),
    );
    // With `replaced: false` no data moved to another subject, so the related data isn't fetched
    // again.
    expect(seen.map((action) => action.type)).not.toContain(UserActions.FORCE_GET_ALL_SUBJECT_RELATED_DATA);
  });

  // Walks the whole path of a subject still in use: a first delete without a replacement fails,
  // the user picks one, and a second delete names it in `replaceWith`.
  test('refused: the choice sheet, the picker without the subject itself, the confirm, the move and the reload', () => {
    const { start, put, sent, seen } = drawFlow();
    start(MATH);
    // This failure has no classmates code, so the flow takes it as a subject in use and offers the
    // choice sheet.
    put(subjectsRequests.deleteSubject.failure({ error: new Error('used') } as never));
    expect(closed('loading-sheet')).toBe(1);
    expect(opened('subject-safe-delete-choice-sheet')).toBe(1);
    const choice = within(screen.getByTestId('subject-safe-delete-choice-sheet'));
    expect(choice.queryByTestId('cancel-button')).toBeNull();

    fireEvent.press(choice.getByText('Scegli la materia corretta'));
    expect(opened('subject-safe-delete-list-sheet')).toBe(1);
    // A subject can't replace itself, so MATH is missing from the picker.
    expect(screen.queryByTestId('subject-select-math')).toBeNull();
    // Continuing without a choice does nothing.
    fireEvent.press(screen.getByTestId('subject-safe-delete-continue'));
    expect(opened('subject-safe-delete-confirm-sheet')).toBe(0);

    fireEvent.press(screen.getByTestId('subject-select-history'));
    fireEvent.press(screen.getByTestId('subject-safe-delete-continue'));
    expect(opened('subject-safe-delete-confirm-sheet')).toBe(1);
    fireEvent.press(
      within(screen.getByTestId('subject-safe-delete-confirm-sheet')).getByTestId('confirm-button'),
    );
    expect(sent(SubjectsActions.DELETE_SUBJECT)).toEqual([
      { subjectId: 'math' },
      { subjectId: 'math', replaceWith: 'history' },
    ]);

    // A refused move opens the choice again over the confirm sheet.
    put(subjectsRequests.deleteSubject.failure({ error: new Error('again') } as never));
    // Two openings in total: one after the first refusal and one now. The confirm sheet is left
    // open beneath.
    expect(opened('subject-safe-delete-choice-sheet')).toBe(2);
    expect(closed('subject-safe-delete-confirm-sheet')).toBe(0);

    // The chosen replacement is still held, so confirming again needs no new pick.
    fireEvent.press(
      within(screen.getByTestId('subject-safe-delete-confirm-sheet')).getByTestId('confirm-button'),
    );
    put(subjectsRequests.deleteSubject.success({ subjectId: 'math', replaced: true }));
    expect(closed('subject-safe-delete-confirm-sheet')).toBe(1);
    // `replaced: true` means grades and other data now belong to another subject, so the related
    // data is loaded again.
    expect(seen.map((action) => action.type)).toContain(UserActions.FORCE_GET_ALL_SUBJECT_RELATED_DATA);
  });

  // Moving the user's data can't help while classmates have grades in the subject, so this code
  // takes a different branch from the plain failures above.
  const usedByClassmates = backendFailure({ status: 409, code: 'SUBJECT_USED_BY_CLASSMATES' });
  const classmatesText = 'Questa materia ha ancora dei voti di altri compagni.';

  test('a subject classmates still grade: the backend’s reason, no offer to move data', () => {
    const { start, put, seen } = drawFlow();
    start(MATH);
    put(subjectsRequests.deleteSubject.failure(usedByClassmates));
    expect(closed('loading-sheet')).toBe(1);
    expect(opened('subject-safe-delete-choice-sheet')).toBe(0);
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', description: classmatesText }),
    );
    expect(seen.map((action) => action.type)).not.toContain(UserActions.FORCE_GET_ALL_SUBJECT_RELATED_DATA);
  });

  test('a move refused because classmates graded the subject meanwhile closes the confirm with the reason', () => {
    const { start, put } = drawFlow();
    start(MATH);
    put(subjectsRequests.deleteSubject.failure({ error: new Error('used') } as never));
    fireEvent.press(
      within(screen.getByTestId('subject-safe-delete-choice-sheet')).getByText('Scegli la materia corretta'),
    );
    fireEvent.press(screen.getByTestId('subject-select-history'));
    fireEvent.press(screen.getByTestId('subject-safe-delete-continue'));
    fireEvent.press(
      within(screen.getByTestId('subject-safe-delete-confirm-sheet')).getByTestId('confirm-button'),
    );

    put(subjectsRequests.deleteSubject.failure(usedByClassmates));
    expect(closed('subject-safe-delete-confirm-sheet')).toBe(1);
    // Still 1, from the first refusal. A plain failure at this point would have opened the choice
    // a second time, as the test of the full path shows.
    expect(opened('subject-safe-delete-choice-sheet')).toBe(1);
    expect(notify).toHaveBeenLastCalledWith(expect.objectContaining({ description: classmatesText }));
  });

  // The flow is drawn but never started, so it waits for no outcome and must ignore both the
  // failure and the success.
  test('another flow’s outcome moves nothing here', () => {
    const { put } = drawFlow();
    put(subjectsRequests.deleteSubject.failure({ error: new Error('theirs') } as never));
    put(subjectsRequests.deleteSubject.success({ subjectId: 'art', replaced: true }));
    expect(containers.every((record) => record.present.mock.calls.length === 0)).toBe(true);
    expect(notify).not.toHaveBeenCalled();
  });

  // 'sto' and 'ART' match in the opposite case, which shows the search ignores it. 'xyz' matches
  // nothing and brings the empty message.
  test.each([
    ['sto', ['STORIA']],
    ['ART', ['arte']],
    ['xyz', []],
  ])('searching %p lists %p', (search, names) => {
    const { start, put } = drawFlow();
    start(MATH);
    put(subjectsRequests.deleteSubject.failure({ error: new Error('used') } as never));
    fireEvent.changeText(screen.getByTestId('subject-safe-delete-search'), search);
    // Gives the typed search 300 ms to reach the list before it is read.
    later(300);
    const list = within(screen.getByTestId('subject-safe-delete-list-sheet'));
    for (const name of names) expect(list.getByText(name)).toBeTruthy();
    // Counting all rows by their id prefix catches extra matches, which looking up the expected
    // names alone would miss.
    expect(list.queryAllByTestId(/^subject-select-/)).toHaveLength(names.length);
    if (names.length === 0) expect(list.getByText('Non ci sono materie con questo nome')).toBeTruthy();
  });
});
