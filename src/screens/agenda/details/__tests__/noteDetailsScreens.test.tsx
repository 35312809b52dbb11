/*
 * Mounts the agenda detail screens in a navigation stack over a small store, then checks what they
 * draw and which actions they send. No workflows run, so the tests play the server's part: they
 * dispatch the success or failure of a request by hand. The bottom sheet library is replaced by a
 * double that records its containers, which is how a test sees whether the error sheet was
 * presented. The last table checks the route entries that lead to the same screens.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { agendaReducer } from '@/store/agenda/reducer';
import {
  AgendaActions,
  agendaRequests,
  type AgendaNote,
  type AgendaStudentSummary,
} from '@/store/agenda/types';
import { rootReducer } from '@/store/root/reducer';
import { reducer as userReducer } from '@/store/user/reducer';
import { userRequests } from '@/store/user/types';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { TitleBackHeader } from '@/components/frame/headers';
import { stackHeader } from '@/components/frame/navigation/stackHeader';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { ErNoteDetailsScreen } from '../ErNoteDetailsScreen';
import { EventDetailsScreen } from '../EventDetailsScreen';
import { NOTE_DETAILS_SCREENS } from '../noteRoutes';
import { ReminderDetailsScreen } from '../ReminderDetailsScreen';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using an imported name. It is the same module that exports the containers array read below.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const A = AgendaActions;
/**
 * The signed-in student: open() puts this record in the user slice, and the screens' answers and
 * private events are judged against it.
 */
const ME: AgendaStudentSummary = { _id: 'stu-1', first_name: 'Giulia', last_name: 'Bianchi' };
const CLASSMATE: AgendaStudentSummary = { _id: 'stu-2', first_name: 'Marco', last_name: 'Rossi' };

/**
 * One ref serves the whole file. It can navigate once a container holding it is mounted, which is
 * why open() draws the stack before it calls navigate.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Placeholder = () => <Text>altro</Text>;
const header = stackHeader(TitleBackHeader);

/**
 * The keys double as route names in the test stack, so they must match the names passed to open().
 */
const SCREENS: Record<string, ComponentType<any>> = {
  EventDetails: EventDetailsScreen,
  ReminderDetails: ReminderDetailsScreen,
  ErNoteDetails: ErNoteDetailsScreen,
};

/** The screen over a first route, on the root, user and agenda slices without their workflows. */
function open(name: keyof typeof SCREENS, params: object) {
  // The root reducer is registered on the whole state because root/CLEAN names a path inside
  // another slice, such as agenda.error, and a test below expects that path to be emptied.
  const run = screenStore([
    { id: 'root', reducerMap: { root: rootReducer }, wholeState: true },
    { id: 'user', reducerMap: { user: userReducer } },
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
  ]);
  // The student is stored before anything is drawn, so the screen has its user from the first
  // render. The cast to never lets this partial payload through the type check.
  run.store.dispatch(
    userRequests.getUserData.success({ student: ME, er: undefined, gradesAverage: null } as never),
  );
  run.draw(stackOf(navigation, { First: Placeholder, [name]: SCREENS[name]! }, { header }));
  // The stack starts on the placeholder and the tested screen is pushed over it. Wrapping the call
  // in act flushes the renders and effects it causes before the test goes on.
  act(() => navigation.navigate(name, params));
  const { store, seen, dispatch, sent } = run;
  return { store, seen, dispatch, sent };
}

/**
 * A two-day class event created by the classmate, who is also the one participant. The overrides
 * are spread last and replace whole fields: passing responses as {} removes all three lists, and
 * an explicit undefined title removes the default one.
 */
const event = (fields: Partial<AgendaNote> = {}): AgendaNote => ({
  _id: 'ev-1',
  type: 'EVENT',
  title: 'Gita a Firenze',
  date_start: new Date(2026, 2, 6, 7, 30).toISOString(),
  date_end: new Date(2026, 2, 7, 19).toISOString(),
  created_by: CLASSMATE._id,
  scope: { type: 'CLASSE' },
  responses: { positive: [CLASSMATE], negative: [], uncertain: [] },
  ...fields,
});

/**
 * Opens the screen by id first and delivers the event afterwards, the order in which a real
 * request would answer. The route id and the note's _id must agree, as the cache is keyed by it.
 */
function openEvent(note: AgendaNote) {
  const run = open('EventDetails', { eventItemId: note._id, withOptions: true });
  run.dispatch(agendaRequests.getAgendaEvent.success({ event: note, timestamp: Date.now() }));
  return run;
}

/**
 * Picks out the surnames in drawing order. The pattern accepts a single capitalised word of plain
 * letters, so sentences such as "Nessuno parteciperà" are skipped; a test surname with a space or
 * an accent would be skipped too. With no match the result is an empty array.
 */
const participants = () =>
  within(screen.getByTestId('details-participants'))
    .queryAllByText(/^[A-Z][a-z]+$/)
    .map((text) => text.props.children);
const answerButton = () => screen.getByTestId('details-answer');
/**
 * Finds the error sheet among the recorded containers by the testID of its child. Records pile up,
 * so the last match is taken; the result is undefined while no such sheet has been drawn.
 */
const errorSheet = () =>
  containers
    .filter(
      (record) => (record.props.children as { props?: { testID?: string } })?.props?.testID === 'error-sheet',
    )
    .at(-1);

beforeEach(() => {
  // Emptied in place, because the double and this file share the one array.
  containers.length = 0;
});

describe('the answer to an event', () => {
  test('"Parteciperò" and then "Non parteciperò" move the student in and out of the row', () => {
    const run = openEvent(event());
    expect(participants()).toEqual(['Rossi']);
    expect(within(answerButton()).getByText('Parteciperò')).toBeTruthy();

    fireEvent.press(answerButton());
    expect(run.sent(A.ADD_AGENDA_EVENT_RESPONSE).map((action) => action.payload)).toEqual([
      { eventId: 'ev-1', response: 'GOING' },
    ]);
    // While the answer travels the button waits and takes no press.
    expect(answerButton().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(answerButton());
    expect(run.sent(A.ADD_AGENDA_EVENT_RESPONSE)).toHaveLength(1);

    // The success carries the student as well as the request's payload, since the payload names
    // the event and the answer but not who gave it.
    run.dispatch(
      agendaRequests.addEventResponse.success({
        payload: { eventId: 'ev-1', response: 'GOING' },
        student: ME,
      }),
    );
    expect(participants()).toEqual(['Rossi', 'Bianchi']);
    expect(within(answerButton()).getByText('Non parteciperò')).toBeTruthy();

    fireEvent.press(answerButton());
    expect(run.sent(A.ADD_AGENDA_EVENT_RESPONSE).at(-1)?.payload).toEqual({
      eventId: 'ev-1',
      response: 'NOT_GOING',
    });
    run.dispatch(
      agendaRequests.addEventResponse.success({
        payload: { eventId: 'ev-1', response: 'NOT_GOING' },
        student: ME,
      }),
    );
    expect(participants()).toEqual(['Rossi']);
    expect(within(answerButton()).getByText('Parteciperò')).toBeTruthy();
    // The row shows just those who are going, so the negative list is read from the cache to prove
    // that the student was moved there and not merely dropped.
    const cached = run.store.getState().agenda?.cache?.['ev-1']?.note;
    expect(cached?.responses?.negative?.map((student) => student._id)).toEqual(['stu-1']);
    // This also requires the sheet to be mounted: with no record, expect would receive undefined
    // and the matcher would throw.
    expect(errorSheet()?.present).not.toHaveBeenCalled();
  });

  test('a failed answer ends the wait, keeps the answer and opens the error sheet, whose closing empties the error', () => {
    // The student starts among those going, so the press asks for NOT_GOING. The unchanged label
    // and row after the failure show that the answer is not applied ahead of the server's reply.
    const run = openEvent(event({ responses: { positive: [CLASSMATE, ME] } }));
    fireEvent.press(answerButton());
    run.dispatch(agendaRequests.addEventResponse.failure(new Error('offline')));
    expect(answerButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(within(answerButton()).getByText('Non parteciperò')).toBeTruthy();
    expect(participants()).toEqual(['Rossi', 'Bianchi']);
    expect(errorSheet()?.present).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('error-sheet-button'));
    // The payload is the path to empty. toContain leaves room for other root/CLEAN actions sent
    // along the way.
    expect(run.sent('root/CLEAN').map((action) => action.payload)).toContain('agenda.error');
    expect(run.store.getState().agenda?.error).toBeFalsy();
  });

  test('an error already in the slice opens the sheet as the event shows', () => {
    const run = open('EventDetails', { eventItemId: 'ev-1', withOptions: true });
    // A failed delete is used here simply to leave an error in the slice before the event arrives.
    // No sheet exists yet, so the presentation has to come when the event is drawn, not from a
    // change of the error.
    run.dispatch(agendaRequests.deleteEvent.failure(new Error('offline')));
    expect(errorSheet()).toBeUndefined();
    run.dispatch(agendaRequests.getAgendaEvent.success({ event: event(), timestamp: Date.now() }));
    expect(run.store.getState().agenda?.error).toBeTruthy();
    expect(errorSheet()?.present).toHaveBeenCalledTimes(1);
  });

  test('nobody going shows "Nessuno parteciperà"', () => {
    openEvent(event({ responses: {} }));
    expect(within(screen.getByTestId('details-participants')).getByText('Nessuno parteciperà')).toBeTruthy();
  });

  test('a private event says so, with no participants and no answer', () => {
    // The private scope is the plain string 'STUDENT', whereas the class scope in the default
    // event is an object with a type.
    openEvent(event({ scope: 'STUDENT', created_by: ME._id }));
    expect(
      within(screen.getByTestId('details-participants')).getByText('Questo evento è visibile solamente a te'),
    ).toBeTruthy();
    expect(screen.queryByText('A questo evento parteciperanno')).toBeNull();
    expect(screen.queryByTestId('details-answer')).toBeNull();
  });
});

describe('the blocks of a detail screen', () => {
  const attachment = {
    id: 'f1',
    name: 'programma.pdf',
    type: 'application/pdf',
    url: 'https://files.test/f1/programma.pdf',
  };

  test('an event with every field, in order', () => {
    openEvent(
      event({
        description: 'Ritrovo davanti a scuola',
        location: 'Firenze, FI, Italia',
        meeting_room_link: 'https://meet.test/gita',
        attachmentsData: [attachment],
      }),
    );
    const main = within(screen.getByTestId('details-main'));
    // The anchored pattern matches the labels alone, and the matches come back in tree order, so
    // comparing the arrays checks the order of the blocks too.
    expect(
      main
        .getAllByText(/^(Titolo|Descrizione|Data e ora|Luogo|Stanza video)$/)
        .map((text) => text.props.children),
    ).toEqual(['Titolo', 'Descrizione', 'Data e ora', 'Luogo', 'Stanza video']);
    expect(main.getByText('Dal 6 mar 07:30 al 7 mar 19:00')).toBeTruthy();
    expect(screen.getByText('programma.pdf')).toBeTruthy();
  });

  test('an event without its optional fields has no such blocks and no attachment card', () => {
    // The absent fields are given as undefined, an empty string, null and an empty array, so each
    // of these forms must hide its block.
    openEvent(
      event({
        title: undefined,
        description: '',
        location: null,
        meeting_room_link: null,
        attachmentsData: [],
      }),
    );
    const main = within(screen.getByTestId('details-main'));
    expect(main.queryByText('Descrizione')).toBeNull();
    expect(main.queryByText('Luogo')).toBeNull();
    expect(main.queryByText('Stanza video')).toBeNull();
    expect(screen.queryByTestId('multimedia-content')).toBeNull();
  });

  test.each([
    ['with its notification', new Date(2026, 2, 5, 18).toISOString(), '05/03/2026 - alle 18:00'],
    ['without one', null, undefined],
  ])('a reminder %s', (_name, notifyAt, text) => {
    const reminder: AgendaNote = {
      _id: 'rem-1',
      type: 'REMINDER',
      title: 'Portare il modulo firmato',
      description: 'In segreteria',
      date_start: new Date(2026, 2, 6, 12).toISOString(),
      date_end: new Date(2026, 2, 6, 12).toISOString(),
      notify_at: notifyAt,
      meeting_room_link: 'https://meet.test/aula',
      scope: 'STUDENT',
      created_by: ME._id,
    };
    const run = open('ReminderDetails', { reminderItemId: 'rem-1', withOptions: true });
    expect(run.sent(A.GET_AGENDA_REMINDER).map((action) => action.payload)).toEqual(['rem-1']);
    run.dispatch(agendaRequests.getAgendaReminder.success({ reminder, timestamp: Date.now() }));
    const main = within(screen.getByTestId('details-main'));
    expect(main.getByText('Cosa ti devo ricordare?')).toBeTruthy();
    expect(main.getByText('06 marzo 2026')).toBeTruthy();
    expect(main.getByText('Stanza video')).toBeTruthy();
    // One line covers both rows: the notification label must be present exactly when a text is
    // expected.
    expect(main.queryByText('Quando e a che ora riceverai la notifica') !== null).toBe(text !== undefined);
    if (text) expect(main.getByText(text)).toBeTruthy();
  });

  test.each([
    ['its kind and register as the title', 'Compito (Classeviva)', 'Compito (Classeviva)'],
    ['no title: the screen’s own', undefined, 'Registro elettronico'],
  ])('a register item with %s', (_name, headerTitle, title) => {
    // The whole item travels as a route parameter, with its type as an array and its author as a
    // readable name instead of a student id.
    const note = {
      _id: 'er-1',
      type: ['ELECTRONIC_REGISTER', 'HOMEWORK'],
      title: 'Esercizi',
      description: null,
      date_start: new Date(2026, 2, 6, 8).toISOString(),
      date_end: new Date(2026, 2, 6, 9).toISOString(),
      created_by: 'Prof. Verdi',
    };
    // Spreading undefined adds nothing, so in the second row the headerTitle key is missing
    // altogether and the title falls back to "Registro elettronico".
    const run = open('ErNoteDetails', { note, ...(headerTitle && { headerTitle }) });
    expect(screen.getByText(title)).toBeTruthy();
    const main = within(screen.getByTestId('details-main'));
    expect(main.getByText('venerdì 6 marzo 2026, dalle 08:00 alle 09:00')).toBeTruthy();
    expect(main.getByText('Prof. Verdi')).toBeTruthy();
    // Static: nothing is asked for, and there are no options.
    expect(run.seen.filter((action) => action.type.startsWith('agenda/'))).toEqual([]);
    expect(screen.queryByTestId('options-sheet')).toBeNull();
  });

  test('a register address opened without its item shows the fields empty', () => {
    // A string stands where the item object is expected; the screen must still draw its labels
    // instead of throwing.
    open('ErNoteDetails', { note: 'not an item' });
    expect(within(screen.getByTestId('details-main')).getByText('Autore')).toBeTruthy();
  });
});

test.each([
  ['EventDetails', 'diario/evento/:eventItemId', true, EventDetailsScreen],
  ['ReminderDetails', 'diario/promemoria/:reminderItemId', true, ReminderDetailsScreen],
  ['ErNoteDetails', 'diario/registro', false, ErNoteDetailsScreen],
])('the route %s at %s, options %s', async (name, path, withOptions, component) => {
  // If no entry has the name, find gives undefined and the next expectation fails, despite the
  // non-null assertion.
  const route = NOTE_DETAILS_SCREENS.find((entry) => entry.name === name)!;
  expect(route).toMatchObject({ stack: 'AgendaStack', path });
  // Comparing with true turns missing initialParams into false, which is what the register route
  // expects.
  expect((route as { initialParams?: { withOptions?: boolean } }).initialParams?.withOptions === true).toBe(
    withOptions,
  );
  // Each entry loads its screen through a promise, and toBe asks for the very component imported
  // above, not one that merely looks alike.
  await expect(route.load!()).resolves.toBe(component);
});
