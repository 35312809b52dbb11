/*
 * Tests one agenda card from its options through deletion to navigation, on fake timers and a
 * store that records its actions in seen. Deleting fades the card and shows a toast at once, while
 * the request is sent only after 2.5 seconds; the toast's button can cancel it until then. The
 * notifier, navigation and options sheet are mocked, so the tests press the options and the
 * toast's button directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { notify } from '@/components/atomics/organisms/Notifier';
import { agendaRequests } from '@/store/agenda/types';
import { AgendaItemCard } from '../AgendaItemCard';
import { agendaStore, note, renderWith, seen } from './storeHarness';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
// Only notify is replaced; the module's other exports stay real.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));
// The sheet's rows as plain buttons: the real sheet is tried in the browser.
jest.mock('@/components/atomics/organisms/OptionsBottomSheet', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OptionsBottomSheet: ({ options }: { options: { text: string; onPress: () => void }[] }) =>
      options.map((option) => (
        <Text key={option.text} testID="option" onPress={option.onPress}>
          {option.text}
        </Text>
      )),
  };
});

const DAY = new Date(2025, 2, 5);
/**
 * note fills in "me" as the writer, the same id as the store's student, so the card offers
 * "Elimina".
 */
const test1 = note({ _id: 'test-1', subjectData: { name: 'STORIA' } as never });

beforeEach(() => {
  // Must run before a card is pressed, or the deletion would wait on a real timer.
  jest.useFakeTimers();
  jest.mocked(notify).mockClear();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * 0.1 is a card with its deletion pending or under way, 1 a normal one.
 */
const opacity = () => screen.getByTestId('agenda-card-test-1').props.style.opacity;
const options = () => screen.queryAllByTestId('option').map((option) => option.props.children);
/**
 * agendaStore empties seen when it builds a store, so this counts the deletions since the test's
 * own store was made.
 */
const deletions = () => seen.filter((action) => action.type === 'agenda/DELETE_AGENDA_TEST');

/**
 * Leaves the test at time 0 with the deletion waiting: the option has been pressed, the toast
 * requested and no timer advanced.
 */
function deleteWithToast() {
  const store = agendaStore([test1]);
  renderWith(store, <AgendaItemCard item={test1} date={DAY} />);
  fireEvent.press(screen.getByTestId('agenda-item-options'));
  fireEvent.press(screen.getByText('Elimina'));
  // The first call is this deletion's toast only because beforeEach clears the mock.
  const toast = jest.mocked(notify).mock.calls[0]![0];
  return { store, toast };
}

test.each([
  ['the writer', 'me', ['Modifica', 'Condividi', 'Elimina']],
  ['a classmate', 'someone-else', ['Condividi']],
])('options of an item by %s', (_name, author, shown) => {
  const item = note({ _id: 'test-1', created_by: author });
  renderWith(agendaStore([item]), <AgendaItemCard item={item} date={DAY} />);
  fireEvent.press(screen.getByTestId('agenda-item-options'));
  expect(options()).toEqual(shown);
});

test('"ANNULLA" pressed after 2 s sends nothing and shows the card again', () => {
  const { toast } = deleteWithToast();
  expect(toast).toMatchObject({ description: 'Verifica eliminata', icon: 'trash', ctaText: 'ANNULLA', duration: 2500 });
  expect(opacity()).toBe(0.1);
  act(() => jest.advanceTimersByTime(2000));
  act(() => toast.onCtaPress!());
  // Runs the clock to 7 s, far past the 2.5 s limit, to show that the request was cancelled and
  // not just delayed.
  act(() => jest.advanceTimersByTime(5000));
  expect(deletions()).toEqual([]);
  expect(opacity()).toBe(1);
});

test('without "ANNULLA" the whole item is deleted at 2.5 s; a failure shows the card again', () => {
  const { store, toast } = deleteWithToast();
  // 2499 ms sends nothing and one more sends the request, which fixes the limit at exactly 2500
  // ms.
  act(() => jest.advanceTimersByTime(2499));
  expect(deletions()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  // The payload is the whole note, not just its id.
  expect(deletions()).toEqual([{ type: 'agenda/DELETE_AGENDA_TEST', payload: test1 }]);
  // Too late to take back.
  act(() => toast.onCtaPress!());
  // The request is already out, so the card stays faded until an answer comes.
  expect(opacity()).toBe(0.1);
  act(() => {
    store.dispatch(agendaRequests.deleteTest.failure(new Error('offline')));
  });
  expect(opacity()).toBe(1);
  // A failed deletion leaves the note in the store, so the card that returns still has its item.
  expect(store.getState().agenda?.data).toEqual([test1]);
});

test('the deletion outlives its card: drawn again, the card is still faded, and the timer still sends', () => {
  const { store } = deleteWithToast();
  screen.unmount();
  // The same store is reused, so the pending deletion must be kept outside the card that was
  // unmounted.
  renderWith(store, <AgendaItemCard item={test1} date={DAY} />);
  expect(opacity()).toBe(0.1);
  // No time has passed since the press, so 2500 ms in all brings the timer due.
  act(() => jest.advanceTimersByTime(2500));
  expect(deletions()).toHaveLength(1);
});

test.each([
  [note({ _id: 'e', type: 'EVENT', title: 'Gita' }), 'EventDetails', { eventItemId: 'e' }],
  [note({ _id: 'r', type: ['ELECTRONIC_REGISTER', 'HOMEWORK'], title: 'Esercizi' }), 'ErNoteDetails', undefined],
])('%# a press opens the item', (item, route, params) => {
  renderWith(agendaStore([item]), <AgendaItemCard item={item} date={DAY} />);
  fireEvent.press(screen.getByText(String(item.title)));
  // The register row leaves params undefined because its expected value holds the item itself,
  // with a title made of kind and register.
  expect(mockNavigate).toHaveBeenCalledWith(route, params ?? { note: item, headerTitle: 'Compito (Argo)' });
});

test('a register item has no options button', () => {
  const item = note({ _id: 'r', type: ['ELECTRONIC_REGISTER', 'TEST'], title: 'Verifica' });
  renderWith(agendaStore([item]), <AgendaItemCard item={item} date={DAY} />);
  expect(screen.queryByTestId('agenda-item-options')).toBeNull();
});
