/*
 * Draws the homework tabs against an agenda store and checks what a press dispatches and how the
 * cards answer. The tests dispatch the success or failure of a request themselves, so they can
 * look at the cards while a request is still pending. Navigation, the toast, the share hook and
 * the ad slots are replaced; the mocks' state lives at module level and is shared by the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { ZoVazError } from '@/backend-client/ZoVazError';
import { agendaRequests } from '@/store/agenda/types';
import { agendaStore, note, renderWith, seen } from '../../dayList/__tests__/storeHarness';
import { HomeworksDone } from '../HomeworksDone';
import { HomeworksToDo } from '../HomeworksToDo';
import { useDoneMarkFailure } from '../useDoneMarkFailure';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, so these prefixes must stay.
 */
const mockNavigate = jest.fn();
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
}));
const mockNotify = jest.fn();
// The wrapper looks up mockNotify when a toast is sent. Passing mockNotify directly would read the
// constant while the imports are loading, before it has a value.
jest.mock('@/components/atomics/organisms/Notifier', () => ({ notify: (...args: unknown[]) => mockNotify(...args) }));
// Every homework row calls it once per drawing.
const mockRowDrawings = jest.fn();
// The comma expression counts the drawing, then returns a share handler that does nothing.
jest.mock('../../dayList/useShareItem', () => ({ useShareItem: () => (mockRowDrawings(), () => undefined) }));
// The factory cannot use an imported View, so it fetches the real one when drawn; the test id
// carries the screen name and the slot type for the assertions.
jest.mock('@/screens/ads/Placement', () => ({
  Placement: ({ screen: name, type }: { screen: string; type: string }) => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={`placement ${name} ${type}`} />;
  },
}));

/**
 * Built from the current local date because the to-do tab reads the real clock; a fixed date would
 * drop out of today's group.
 */
const today = (hours: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours).toISOString();
};
const homework = (id: string, isDone: boolean, name = 'ITALIANO') =>
  note({ _id: id, type: 'HOMEWORK', date_start: today(9), date_end: today(9), is_done: isDone, subjectData: { name } as never });

function drawBothTabs() {
  // Two homeworks to do and one done make three cards, and so three circles, across both tabs.
  const store = agendaStore([homework('h1', false), homework('h2', false, 'FISICA'), homework('h3', true)]);
  renderWith(
    store,
    <>
      <HomeworksToDo />
      <HomeworksDone />
    </>,
  );
  return store;
}

/**
 * The query form returns an empty array when nothing matches, which the loader checks need; a get
 * query would throw.
 */
const checks = () => screen.queryAllByTestId('homework-check');
/**
 * Returns the homework ids in the order in which the tab draws its cards.
 */
const inTab = (tab: string) =>
  within(screen.getByTestId(tab))
    .queryAllByTestId(/^homework-item-/)
    .map((item) => item.props.testID.replace('homework-item-', ''));

test('a tick puts every card of both tabs into the loader until it ends; the homework then moves tab', () => {
  const store = drawBothTabs();
  expect(checks()).toHaveLength(3);
  fireEvent.press(within(screen.getByTestId('homework-item-h1')).getByTestId('homework-check'));
  expect(seen.map((action) => action.type)).toEqual(['agenda/MARK_HOMEWORK_AS_COMPLETE']);
  // Only h1 was pressed, yet the circles of h2 and h3 are gone too: the wait is shared by all the
  // cards.
  expect(checks()).toHaveLength(0);
  act(() => {
    store.dispatch(agendaRequests.markHomeworkAsComplete.success({ homeworkId: 'h1', student: { _id: 'me' } }));
  });
  expect(checks()).toHaveLength(3);
  expect(inTab('homeworks-todo')).toEqual(['h2']);
  // Both homeworks start at 9 today, and equal starts keep the store's order, so h1 comes before
  // h3.
  expect(inTab('homeworks-done')).toEqual(['h1', 'h3']);
});

// Each row builds an action that ends the wait although it is not the success of the pressed mark,
// even when it belongs to a deletion.
test.each([
  ['a failed mark', () => agendaRequests.markHomeworkAsIncomplete.failure(new Error('x'))],
  ['a deletion\'s success', () => agendaRequests.deleteHomework.success(homework('h2', false))],
  ['a failed deletion', () => agendaRequests.deleteHomework.failure(new Error('x'))],
])('%s ends the wait of every card', (_name, end) => {
  const store = drawBothTabs();
  fireEvent.press(within(screen.getByTestId('homework-item-h3')).getByTestId('homework-check'));
  expect(seen.map((action) => action.type)).toEqual(['agenda/MARK_HOMEWORK_AS_INCOMPLETE']);
  expect(checks()).toHaveLength(0);
  act(() => {
    store.dispatch(end());
  });
  // The exact number is left open, since the check is about the circles returning and not about
  // how many cards each ending leaves.
  expect(checks().length).toBeGreaterThan(0);
});

test('the to-do tab before any load: both ad slots, the three headings and an empty text under each', () => {
  renderWith(agendaStore([]), <HomeworksToDo />);
  expect(screen.getByTestId('placement HomeworksScreen BANNER_TEXT')).toBeTruthy();
  expect(screen.getByTestId('placement HomeworksScreen TEXT_CTA')).toBeTruthy();
  expect(screen.getByText(/^Compiti per oggi, /)).toBeTruthy();
  expect(screen.getByText(/^Compiti per domani, /)).toBeTruthy();
  expect(screen.getByText('Compiti per i prossimi giorni')).toBeTruthy();
  // One text each for today and tomorrow from their groups, and the third from the list itself,
  // which has no later sections.
  expect(screen.getAllByText('Non ci sono compiti per per questo giorno')).toHaveLength(3);
});

test('a card press starts the homework load and opens its details; no subject reads "Materia Sconosciuta"', () => {
  // The note is given no subject data, which brings up the fallback name that the next press looks
  // for.
  renderWith(agendaStore([note({ _id: 'h9', type: 'HOMEWORK', date_start: today(9), date_end: today(9), is_done: false })]), <HomeworksToDo />);
  fireEvent.press(screen.getByText('Materia Sconosciuta'));
  expect(seen.map((action) => action.type)).toEqual(['agenda/GET_AGENDA_HOMEWORK']);
  expect(mockNavigate).toHaveBeenCalledWith('HomeworkDetails', { homeworkItemId: 'h9' });
});

test('unrelated actions draw no homework row again', () => {
  const store = drawBothTabs();
  // The first drawing has already counted every row, so the count must restart before the
  // unrelated actions are sent.
  mockRowDrawings.mockClear();
  act(() => {
    for (let tick = 0; tick < 5; tick += 1) store.dispatch({ type: 'ui/TICK' });
  });
  expect(mockRowDrawings).not.toHaveBeenCalled();
});

describe('a failed done mark', () => {
  // Runs the listener beside the list, as the full screen does, but without the tab view and the
  // layout.
  function ToDoWithNotice() {
    useDoneMarkFailure();
    return <HomeworksToDo />;
  }
  // Both values outlive a test: an old toast would spoil the count of one, and the unfocused case
  // would silence whichever test follows it.
  beforeEach(() => {
    mockNotify.mockClear();
    mockFocused = true;
  });

  // The toast text follows the error's data: a network error gives the no-connection text, a known
  // backend code gives its own text, and empty data falls back to the general one.
  test.each([
    [
      'offline',
      new ZoVazError({ message: 'ERR_MARK_HOMEWORK_AS_COMPLETE', data: new AxiosError('Network Error', AxiosError.ERR_NETWORK) }),
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    ],
    [
      'refused with a reason',
      new ZoVazError({ message: 'ERR_MARK_HOMEWORK_AS_COMPLETE', data: { code: 'AUTH_CODE_EXPIRED' }, status: 400 }),
      'Codice scaduto',
    ],
    [
      'refused without a reason',
      new ZoVazError({ message: 'ERR_MARK_HOMEWORK_AS_COMPLETE', data: {}, status: 403 }),
      'Ops qualcosa è andato storto',
    ],
  ])('%s: the circle is back, not ticked, and a toast says why', (_case, error, text) => {
    const store = agendaStore([homework('h1', false)]);
    renderWith(store, <ToDoWithNotice />);
    fireEvent.press(within(screen.getByTestId('homework-item-h1')).getByTestId('homework-check'));
    act(() => {
      store.dispatch(agendaRequests.markHomeworkAsComplete.failure(error));
    });
    // Looked up again because the circle pressed earlier was removed while the card showed its
    // loader.
    const circle = within(screen.getByTestId('homework-item-h1')).getByTestId('homework-check');
    expect(circle.props.accessibilityState).toEqual({ checked: false });
    expect(mockNotify).toHaveBeenCalledTimes(1);
    expect(mockNotify).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', description: text }));
  });

  test('a screen the student is not looking at says nothing', () => {
    mockFocused = false;
    const store = agendaStore([homework('h1', true)]);
    renderWith(store, <ToDoWithNotice />);
    // No press is needed, as the listener reacts to the failure action itself, whatever started
    // it.
    act(() => {
      store.dispatch(agendaRequests.markHomeworkAsIncomplete.failure(new Error('x')));
    });
    expect(mockNotify).not.toHaveBeenCalled();
  });
});
