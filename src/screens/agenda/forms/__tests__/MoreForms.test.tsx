/*
 * Checks the event, reminder and oral test forms: what their route params make them load, which
 * scopes they offer, how a picked date moves the reminder, and how an oral test's participants
 * travel from the stored note through the form and its sheet into the edit request. `open` puts
 * the four slices in place, plays any earlier actions and then navigates, so a form can start with
 * its note and the classmates already loaded. Cases about saving press the form's confirm and
 * compare the payloads `sent` returns. The clock is faked, and the sheet's opening and closing are
 * waited out with `later`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { Notifier } from '@/components/atomics/organisms/Notifier';
import { agendaReducer } from '@/store/agenda/reducer';
import { AgendaActions, agendaRequests as R, UnsentAttachmentsError, type AgendaNote } from '@/store/agenda/types';
import { reducer as classroomReducer } from '@/store/classroom/reducer';
import { myClassmatesRequests } from '@/store/classroom/types';
import { rootReducer } from '@/store/root/reducer';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { AddEventScreen } from '../AddEventScreen';
import { AddOralScreen } from '../AddOralScreen';
import { AddReminderScreen } from '../AddReminderScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
import { getDocumentAsync } from 'expo-document-picker';
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const NOW = new Date(2025, 2, 12, 9, 30).getTime();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Home = () => <Text>Diario</Text>;
type Form = 'AddEvent' | 'AddReminder' | 'AddOral';

/**
 * The role attribute is what makes the event and reminder forms offer the representatives scope.
 * `open` serves this student from a fixed reducer that ignores every action.
 */
const REPRESENTATIVE = { _id: 'stu-demo', attributes: ['CLASSE_REPRESENTANT_ROLE'] };
const classmate = (id: string, first: string, last: string) => ({ _id: id, first_name: first, last_name: last, avatar: null });
const CLASSMATES = [classmate('stu-2', 'Luca', 'Compagno'), classmate('stu-3', 'Ada', 'Rossi'), classmate('stu-4', 'Bruno', 'Verdi')];

function open(form: Form, params?: object, prepare?: (dispatch: (action: { type: string; payload?: unknown }) => void) => void) {
  const run = screenStore([
    { id: 'root', reducerMap: { root: rootReducer }, wholeState: true },
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
    { id: 'classroom', reducerMap: { classroom: classroomReducer } },
    { id: 'user', reducerMap: { user: () => ({ loading: false, student: REPRESENTATIVE }) } },
  ]);
  prepare?.((action) => run.store.dispatch(action));
  run.draw(
    stackOf(navigation, { Home, AddEvent: AddEventScreen, AddReminder: AddReminderScreen, AddOral: AddOralScreen }),
  );
  act(() => navigation.navigate(form, params));
  // Unlike the harness's own `sent`, this one returns bare payloads, which the cases compare
  // directly.
  const sent = (type: string) => run.sent(type).map((action) => action.payload);
  return { sent, dispatch: run.dispatch };
}

const settle = () => act(async () => undefined);
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The participants sheet has a confirm button with the same testID, so the search is limited to
 * the form's own pair.
 */
const formButton = (form: string) => within(screen.getByTestId(`${form}-form-buttons`)).getByTestId('confirm-button');
const participantsSheet = () => within(screen.getByTestId('participants-sheet-content'));

/**
 * The kind selects the creator and is also the key the note travels under: 'oral' gives `{ oral:
 * note, timestamp }`. The cast is needed because the creators expect different shapes.
 */
const stored = (kind: 'event' | 'reminder' | 'oral', note: AgendaNote) => {
  const creators = { event: R.getAgendaEvent, reminder: R.getAgendaReminder, oral: R.getAgendaOral };
  return creators[kind].success({ [kind]: note, timestamp: Date.now() } as never);
};
const base = { date_start: '2025-03-20T08:00:00.000Z', date_end: '2025-03-20T09:00:00.000Z', scope: { type: 'CLASSE' } };
const EVENT: AgendaNote = { _id: 'ev-1', type: 'EVENT', title: 'Gita', ...base };
const REMINDER: AgendaNote = { _id: 'rem-1', type: 'REMINDER', title: 'Libro', ...base };
/**
 * 'stu-gone' is deliberately absent from `CLASSMATES`: it stands for a participant the class list
 * no longer knows.
 */
const ORAL: AgendaNote = {
  _id: 'or-1',
  type: 'ORAL_TEST',
  subject: 'sub-1',
  ...base,
  participants: [{ _id: 'stu-2' }, { _id: 'stu-3' }, { _id: 'stu-gone' }],
  topics: [],
};

beforeEach(async () => {
  containers.length = 0;
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.setItem('tutorial_event_done', 'true');
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

test.each([
  ['AddEvent', 'Modifica evento', 'eventToEdit', stored('event', EVENT), EVENT],
  ['AddReminder', 'kept', 'reminderToEdit', stored('reminder', REMINDER), REMINDER],
  ['AddOral', 'kept', 'oralToEdit', stored('oral', ORAL), ORAL],
] as const)('%s while editing: header title %s', async (form, shown, param, loaded, note) => {
  // 'kept' is a marker for the case's name; it means the form must leave `headerTitle` unset.
  const title = shown === 'kept' ? undefined : shown;
  open(form, { [param]: note }, (dispatch) => dispatch(loaded));
  await settle();
  // No title of its own keeps the stack's "Nuovo…" title.
  expect((navigation.getCurrentRoute()?.params as { headerTitle?: string }).headerTitle).toBe(title);
});

// The route names the note to edit; what is there without an `_id` of text is no note, and the form adds.
const ROUTE_NOTES = [
  ['AddEvent', 'eventToEdit', AgendaActions.GET_AGENDA_EVENT],
  ['AddReminder', 'reminderToEdit', AgendaActions.GET_AGENDA_REMINDER],
  ['AddOral', 'oralToEdit', AgendaActions.GET_AGENDA_ORAL],
] as const;
// Three notes for each of three forms, nine cases. Only `{ _id: 'note-7' }` leads to a details
// request; the number 7 as an id and a bare string in place of the note lead to none.
test.each(
  ROUTE_NOTES.flatMap(([form, param, details]) =>
    [
      [{ _id: 'note-7' }, ['note-7']],
      [{ _id: 7 }, []],
      ['note-7', []],
    ].map(([note, asked]) => [form, param, note, details, asked] as const),
  ),
)('%s, %s = %j: a note is edited only with an id of text', async (form, param, note, details, asked) => {
  const run = open(form, { [param]: note });
  await settle();
  expect(run.sent(details)).toEqual(asked);
});

test.each([
  ['AddEvent', true],
  ['AddReminder', true],
  ['AddOral', false],
] as const)('%s: a class representative is offered the representatives scope: %s', async (form, offered) => {
  open(form);
  await settle();
  // The class scope must be there in every row. It proves the options were drawn, so a missing
  // representatives scope is not just an empty form.
  expect(screen.getAllByText('La mia classe').length).toBeGreaterThan(0);
  expect(screen.queryByText('I rappresentanti di classe') !== null).toBe(offered);
});

/** A field's own selection callback, as its sheet would call it. */
const select = (testID: string, value: unknown) =>
  act(() => {
    const field = screen.UNSAFE_root.findAll((node) => node.props.testID === testID && typeof node.props.onSelect === 'function')[0];
    field!.props.onSelect(value);
  });
const at = (day: number, hours: number) => new Date(2025, 2, day, hours);

/**
 * The event's date field hands over a range with an all-day flag, the other two a single `Date`.
 * In all three the start is 20 March, 10:00.
 */
const FOLLOWING = [
  ['AddEvent', 'event', AgendaActions.ADD_AGENDA_EVENT, { dateStart: at(20, 10), dateEnd: at(20, 12), isAllDay: false }],
  ['AddReminder', 'reminder', AgendaActions.ADD_AGENDA_REMINDER, at(20, 10)],
  ['AddOral', 'oral', AgendaActions.ADD_AGENDA_ORAL, at(20, 10)],
] as const;
/**
 * The reminder is picked as 18 March, 07:00. A date picked afterwards overwrites it with the
 * start, 20 March 10:00; picked after the date, it stays at 18 March 07:00.
 */
const ORDERS = [
  ['a reminder, then the date: the reminder moves to the date', ['reminder', 'date'], at(20, 10)],
  ['the date, then a reminder: the reminder is kept', ['date', 'reminder'], at(18, 7)],
] as const;

const FOLLOWING_CASES = FOLLOWING.flatMap(([form, prefix, addType, picked]) =>
  ORDERS.map(([order, picks, expected]) => [form, order, prefix, addType, picked, picks, expected] as const),
);

test.each(FOLLOWING_CASES)(
  '%s: %s',
  async (form, _order, prefix, addType, picked, picks, expected) => {
    const run = open(form);
    await settle();
    // The field each form needs filled for its confirm to send anything: a subject for the oral
    // test, a title for the others.
    if (prefix === 'oral') select('oral-subject', { _id: 'sub-1', name: 'MATEMATICA' });
    else fireEvent.changeText(screen.getByTestId(`${prefix}-title`), 'Titolo');
    for (const pick of picks) {
      if (pick === 'reminder') select(`${prefix}-reminder`, at(18, 7));
      else select(`${prefix}-date`, picked);
    }
    fireEvent.press(formButton(prefix));
    await settle();

    const [payload] = run.sent(addType) as Record<string, { notify_at?: string }>[];
    expect(payload![prefix]!.notify_at).toBe(expected.toISOString());
  },
);

describe('the oral test participants', () => {
  async function editOral() {
    // Both the note and the classmates are in the store before the form mounts, so the avatars can
    // be drawn from the first render.
    const run = open('AddOral', { oralToEdit: ORAL }, (dispatch) => {
      dispatch(stored('oral', ORAL));
      dispatch(myClassmatesRequests.success(CLASSMATES));
    });
    await settle();
    return run;
  }
  // The form and the sheet use the same `classmate-…` testIDs, so lookups are kept to one or the
  // other.
  const onForm = () => within(screen.getByTestId('oral-participants'));
  const openSheet = () => {
    press('oral-add-participants');
    later(400);
  };
  const confirmSheet = (button: 'confirm-button' | 'cancel-button') => {
    fireEvent.press(participantsSheet().getByTestId(button));
    later(700);
  };

  test('the stored ones show with the remove badge, an unknown id is not drawn but is still sent', async () => {
    const run = await editOral();
    // The class list is requested once even though the store already holds one.
    expect(run.sent('classroom/GET_MY_CLASSMATES')).toHaveLength(1);
    // Three ids are stored but only two have a known classmate, hence two badges.
    expect(onForm().getAllByTestId('classmate-remove-badge')).toHaveLength(2);
    expect(onForm().queryByTestId('classmate-stu-gone')).toBeNull();

    fireEvent.press(formButton('oral'));
    await settle();
    const [edit] = run.sent(AgendaActions.EDIT_AGENDA_ORAL) as { oral: { oralProps: { participants: string[] } } }[];
    // Saving must not silently drop a participant just because the form could not draw it.
    expect(edit!.oral.oralProps.participants).toEqual(['stu-2', 'stu-3', 'stu-gone']);
  });

  // Confirming replaces the stored list with the ticked ones and does not add to it, so confirming
  // with no ticks empties it. Cancelling ignores the tick on 'stu-4' and keeps all three stored
  // ids.
  test.each([
    ['confirming one ticked leaves exactly that one', ['stu-4'], 'confirm-button', ['stu-4']],
    ['confirming nobody ticked leaves none', [], 'confirm-button', []],
    ['cancelling keeps the stored ones', ['stu-4'], 'cancel-button', ['stu-2', 'stu-3', 'stu-gone']],
  ] as const)('the sheet opens with nobody ticked; %s', async (_case, ticks, button, expected) => {
    const run = await editOral();
    openSheet();
    expect(participantsSheet().queryAllByTestId('classmate-tick-badge')).toHaveLength(0);
    ticks.forEach((id) => fireEvent.press(participantsSheet().getByTestId(`classmate-${id}`)));
    confirmSheet(button);

    fireEvent.press(formButton('oral'));
    await settle();
    const [edit] = run.sent(AgendaActions.EDIT_AGENDA_ORAL) as { oral: { oralProps: { participants: string[] } } }[];
    expect(edit!.oral.oralProps.participants).toEqual(expected);
    // Every closing empties the sheet's choice.
    openSheet();
    expect(participantsSheet().queryAllByTestId('classmate-tick-badge')).toHaveLength(0);
  });

  test('a participant removed after a file failed is saved on the item with the files left, not dropped', async () => {
    const run = await editOral();
    const left = [{ uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' }];
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///b.pdf', name: 'b.pdf', mimeType: 'application/pdf' }] } as never);
    press('attachment-add');
    await settle();
    fireEvent.press(formButton('oral'));
    await settle();
    // The answer to the first edit: the oral test itself was saved, and b.pdf is the file still to
    // be sent.
    run.dispatch(R.editOral.failure(new UnsentAttachmentsError('oral', 'edit', ORAL, left, new Error('x'))));
    press('error-sheet-button');
    later(600);

    fireEvent.press(onForm().getByTestId('classmate-stu-2'));
    fireEvent.press(formButton('oral'));
    await settle();
    // An upload-only retry would carry the file but lose the changed participants, so a second
    // edit has to take both.
    expect(run.sent(AgendaActions.UPLOAD_AGENDA_ATTACHMENTS)).toEqual([]);
    const edits = run.sent(AgendaActions.EDIT_AGENDA_ORAL) as {
      oral: { oralProps: { participants: string[] } };
      newAttachments?: unknown;
    }[];
    // The first edit is the one that failed on its file; the second is the retry under test.
    expect(edits).toHaveLength(2);
    expect(edits[1]!.oral.oralProps.participants).toEqual(['stu-3', 'stu-gone']);
    expect(edits[1]!.newAttachments).toEqual(left);
  });

  test('pressing an avatar on the form removes that participant', async () => {
    const run = await editOral();
    fireEvent.press(onForm().getByTestId('classmate-stu-2'));
    fireEvent.press(formButton('oral'));
    await settle();
    const [edit] = run.sent(AgendaActions.EDIT_AGENDA_ORAL) as { oral: { oralProps: { participants: string[] } } }[];
    expect(edit!.oral.oralProps.participants).toEqual(['stu-3', 'stu-gone']);
  });
});
