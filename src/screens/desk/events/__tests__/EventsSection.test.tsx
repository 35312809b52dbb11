/*
 * Renders the events section against a store with fixed user and agenda slices and a clock stopped
 * on a known Wednesday, then checks the sentence, the cards, the skeleton and where presses lead.
 * Card and box presses land in one navigation mock, while links inside markdown text land in a
 * second one given through context. The later tables call the route and title helpers directly,
 * without rendering. Dates are built in local time, so the week's edges fall the same way in each
 * time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { InnerNavigationContext } from '@/components/atomics/atoms/Markdown';
import { ThemeProvider } from '@/components/theme';
import type { AgendaNote, AgendaState } from '@/store/agenda/types';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { EventsSection } from '../EventsSection';
import { previewRoute, previewTitle } from '../eventPreviewTexts';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables just when they are named so.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook is called, not when the factory runs, because at that earlier
  // moment the constant has not been assigned yet.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Local times, as the week is judged.
const at = (month: number, day: number, hour = 0, minute = 0) => new Date(2024, month - 1, day, hour, minute).toISOString();
// Wednesday 6 March 2024, 09:00.
const WEDNESDAY = new Date(2024, 2, 6, 9).getTime();

/**
 * The title carries the id, so a text assertion tells which item was drawn. Extra fields are
 * spread last and can override a default, even with undefined.
 */
const item = (_id: string, type: AgendaNote['type'], start: string, end: string, fields: Partial<AgendaNote> = {}) =>
  ({ _id, type, title: `titolo ${_id}`, date_start: start, date_end: end, ...fields }) as AgendaNote;

/**
 * Receives the navigation of links in markdown text, apart from the one that cards use, so a test
 * can tell which of the two was pressed.
 */
const innerNavigate = jest.fn();

/**
 * The reducers return constant state whatever is dispatched, so a test sees exactly the slice it
 * passed. The loading flag defaults to false, and the agenda argument can override it.
 */
function draw(agenda: Partial<AgendaState> | undefined, navigationEnabled = true, er: unknown = { type: 'CLASSEVIVA' }) {
  const store = createKivoraStore([
    { id: 'user', reducerMap: { user: () => ({ loading: false, er }) } },
    ...(agenda ? [{ id: 'agenda', reducerMap: { agenda: () => ({ loading: false, ...agenda }) } }] : []),
  ]);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <InnerNavigationContext.Provider value={innerNavigate}>
          <EventsSection navigationEnabled={navigationEnabled} />
        </InnerNavigationContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * The full argument lists of each navigate call: a call with a name and params shows up as a
 * two-element array.
 */
const routes = () => mockNavigate.mock.calls;

// The clock is stopped before each render because "today", "tomorrow" and the rest of the week are
// measured from it. The mocks are cleared so that calls from an earlier test are not counted.
beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
  mockNavigate.mockClear();
  innerNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Thursday is the day after the stopped clock, so its card is labelled "Domani". The upper-case
 * subject shows the title being rewritten as "Storia".
 */
const thursdayTest = item('t1', 'TEST', at(3, 7, 8), at(3, 7, 9), { subjectData: { name: 'STORIA' } as AgendaNote['subjectData'] });

// The rows cover none, singular and plural, as the sentence has its own wording for each. The
// three items fall on Thursday, Friday and Saturday of the stopped week.
test.each([
  [0, [], 'Questa settimana non hai eventi in programma'],
  [1, [thursdayTest], 'Hai ancora 1 evento in programma questa settimana'],
  [
    3,
    [thursdayTest, item('e1', 'EVENT', at(3, 8, 10), at(3, 8, 12)), item('r1', 'REMINDER', at(3, 9, 10), at(3, 9, 10, 30))],
    'Hai ancora 3 eventi in programma questa settimana',
  ],
])('with %s coming items the sentence counts them', (count, data, sentence) => {
  draw({ data });
  expect(screen.getByTestId('desk-events-info')).toHaveTextContent(sentence);
  // The pattern wants a digit at the end, so it counts cards such as "event-preview-t1" and passes
  // over inner parts such as "event-preview-open" and "event-preview-tag".
  expect(screen.queryAllByTestId(/^event-preview-.+\d$/)).toHaveLength(count);
  expect(screen.queryByTestId('events-empty-state') !== null).toBe(count === 0);
});

// The first row holds a list and still expects the skeleton, so the loading flag wins over the
// data.
test.each([
  ['while loading', { loading: true, data: [thursdayTest] }],
  ['while no list is held and one loads', { loading: true }],
])('the skeleton shows %s', (_, agenda) => {
  draw(agenda);
  expect(screen.getByTestId('events-section-loading')).toBeTruthy();
  expect(screen.queryByText('Prossimi eventi')).toBeNull();
});

test("week edges on a Sunday: next Monday's item is left out, a multi-day event since last week shows today", () => {
  // 10 March 2024 is a Sunday, the last day of a week that starts on Monday.
  jest.setSystemTime(new Date(2024, 2, 10, 9));
  // The first item starts on Sunday at 20:00 but ends on Monday at 08:00, and is expected to be
  // absent: starting within the week is not enough. The second runs from 1 March to 18:00 today,
  // so at 09:00 it is still running and its label is today's, not its start's.
  draw({
    data: [
      item('next-monday', 'EVENT', at(3, 10, 20), at(3, 11, 8)),
      item('since-last-week', 'EVENT', at(3, 1, 9), at(3, 10, 18)),
    ],
  });
  expect(screen.queryByTestId('event-preview-next-monday')).toBeNull();
  expect(screen.getByTestId('event-preview-since-last-week')).toHaveTextContent(/^Oggi/);
});

test('a card opens the details above the agenda; a press does nothing with navigation off', () => {
  draw({ data: [thursdayTest] });
  expect(screen.getByTestId('event-preview-t1')).toHaveTextContent('DomaniStoriaVerifica');
  fireEvent.press(screen.getByTestId('event-preview-open'));
  // With initial set to false, React Navigation keeps the agenda's first screen beneath the
  // details, so going back leads to the agenda.
  expect(routes()).toEqual([['AgendaStack', { screen: 'TestDetails', params: { testItemId: 't1' }, initial: false }]]);
  // Without this the press made with navigation on would still be in the list and the empty check
  // below would fail.
  mockNavigate.mockClear();
  draw({ data: [thursdayTest] }, false);
  fireEvent.press(screen.getAllByTestId('event-preview-open').at(-1)!);
  expect(routes()).toEqual([]);
});

// The box and the link inside it take separate paths: the flag stops the box's own press, while
// the link goes through the context's function.
test('with navigation off the placeholder is inert, its "Diario" link still opens the agenda', () => {
  draw({ data: [] }, false);
  fireEvent.press(screen.getByTestId('events-empty-state'));
  expect(routes()).toEqual([]);
  fireEvent.press(screen.getByRole('link'));
  expect(innerNavigate).toHaveBeenCalledWith('AgendaStack');
});

test('the placeholder opens the agenda with navigation on', () => {
  draw({ data: [] });
  fireEvent.press(screen.getByTestId('events-empty-state'));
  expect(routes()).toEqual([['AgendaStack']]);
});

describe('where a card leads', () => {
  // The type is a plain string so that a row can pass a kind outside the known ones.
  const own = (type: string) => item('id1', type, at(3, 7), at(3, 7, 1));
  // Builds the expected route of a details screen lying over the agenda.
  const above = (screenName: string, params: object) => ({ name: 'AgendaStack', params: { screen: screenName, params, initial: false } });
  // The last three rows have no details to open and fall back to the bare agenda. For a register
  // item, an undefined and an empty register kind count alike as unknown, since its header could
  // not be written without one.
  test.each<[string, AgendaNote, unknown, object]>([
    ['an oral test', own('ORAL_TEST'), 'ARGO', above('OralDetails', { oralItemId: 'id1' })],
    ['a test', own('TEST'), 'ARGO', above('TestDetails', { testItemId: 'id1' })],
    ['an event', own('EVENT'), 'ARGO', above('EventDetails', { eventItemId: 'id1' })],
    ['a reminder', own('REMINDER'), undefined, above('ReminderDetails', { reminderItemId: 'id1' })],
    ['a homework', own('HOMEWORK'), undefined, above('HomeworkDetails', { homeworkItemId: 'id1' })],
    ['a kind of no screen', own('SOMETHING'), 'ARGO', { name: 'AgendaStack' }],
    ['a register item without a register kind', own(['ELECTRONIC_REGISTER', 'TEST'] as never), undefined, { name: 'AgendaStack' }],
    ['a register item with an empty register kind', own(['ELECTRONIC_REGISTER'] as never), '', { name: 'AgendaStack' }],
  ])('%s', (_, note, kind, route) => {
    expect(previewRoute(note, kind)).toEqual(route);
  });

  // The register kind is given in capitals and appears in the header with just its first letter
  // large. An item whose type holds nothing but the register marker is titled as a note.
  test.each([
    [['ELECTRONIC_REGISTER', 'TEST'], 'CLASSEVIVA', 'Verifica (Classeviva)'],
    [['ELECTRONIC_REGISTER'], 'ARGO', 'Nota (Argo)'],
    // The header's kind order differs from the pill's: this one's pill reads "Reminder".
    [['ELECTRONIC_REGISTER', 'HOMEWORK', 'REMINDER'], 'MASTERCOM', 'Compito (Mastercom)'],
  ])('a register item %j of %s opens its note titled %s', (type, kind, headerTitle) => {
    const note = own(type as never);
    // The whole note travels in the params here, where other kinds pass just an id.
    expect(previewRoute(note, kind)).toEqual(above('ErNoteDetails', { note, headerTitle }));
  });
});

// Uses the same three kinds as the last header row above: there the header says "Compito", while
// here the pill says "Reminder".
test('the pill and the header follow different orders', () => {
  draw({ data: [item('er', ['ELECTRONIC_REGISTER', 'HOMEWORK', 'REMINDER'], at(3, 7), at(3, 7, 1))] });
  expect(screen.getByTestId('event-preview-tag')).toHaveTextContent('Reminder');
});

// A register item's type is an array, so it does not match the list of single subject kinds and
// keeps its own title, even when it is homework. A missing title gives an empty text, not a
// placeholder.
test.each<[string, AgendaNote, string]>([
  ['a homework without subject', item('h', 'HOMEWORK', at(3, 7), at(3, 7)), 'Materia sconosciuta'],
  ['an event without title', item('e', 'EVENT', at(3, 7), at(3, 7), { title: undefined }), ''],
  ['a register homework keeps its title', item('r', ['ELECTRONIC_REGISTER', 'HOMEWORK'], at(3, 7), at(3, 7)), 'titolo r'],
])('the title of %s', (_, note, title) => {
  expect(previewTitle(note)).toBe(title);
});
