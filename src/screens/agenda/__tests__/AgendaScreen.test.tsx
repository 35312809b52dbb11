/*
 * Renders the agenda screen with a real store and theme, and replaces only navigation and focus.
 * Focus is a module variable that the mocked hook reads, so a test changes it and renders again to
 * imitate leaving and returning. Fake timers control the tour's delay, while the stored flag
 * decides whether the tour appears at all. The add-menu tests set that flag beforehand to keep the
 * tour out of the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { agendaReducer } from '@/store/agenda/reducer';
import { agendaRequests as R } from '@/store/agenda/types';
import { AgendaScreen } from '../AgendaScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so both prefixes must stay.
 */
const mockNavigate = jest.fn();
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variables are read when the hooks run, not when the factory does, so they are initialised
  // by then and a later change of focus is seen.
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
}));

const FLAG = 'tutorial_agenda_done';

/**
 * Each call creates its own store, so no picked day or agenda data passes from one test to the
 * next.
 */
function renderScreen() {
  const store = createKivoraStore([
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
    { id: 'user', reducerMap: { user: () => ({ loading: false }) } },
  ]);
  // One day with a single homework gives the calendar loaded data; the empty agenda answer below
  // completes the state without a request.
  const day = { date: '2026-03-10', homeworks: 1, events: 0, tests: 0, oral_tests: 0, reminders: 0 };
  store.dispatch(R.getAgendaOverview.success([day]));
  store.dispatch(R.getAgenda.success({ agendaNotes: [], erOverview: [] }));
  // A function rather than a constant, because React skips rendering when handed the very same
  // element; new elements make the screen read the focus again.
  const tree = () => (
    <Provider store={store}>
      <ThemeProvider>
        <AgendaScreen />
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree());
  // The focus value is assigned before the rerender, since the mocked hook picks it up during that
  // render.
  return { refocus: (focused: boolean) => ((mockFocused = focused), view.rerender(tree())) };
}

// Lets the flag's read settle, then moves the clock.
async function after(ms: number) {
  // The delay can only be counted once the stored flag has been read, so pending promises are
  // flushed first. The second flush lets work started by the timers finish before the assertions.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => {});
}
const tourShown = () => screen.queryByTestId('screen-tour-message-box') !== null;

beforeEach(async () => {
  // Fixes the clock at 10 March 2026, 9:00 local time (month 2 is March), which matches the seeded
  // day and puts 19 March in the displayed month.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9) });
  mockFocused = true;
  mockNavigate.mockClear();
  await AsyncStorage.clear();
});
// Gives real timers back so the faked clock does not outlive the test.
afterEach(() => jest.useRealTimers());

describe('first-run tour', () => {
  test.each([
    ['no flag', null],
    ['a flag other than "true"', 'false'],
  ])('with %s it shows 1000 ms after focus, the add button first', async (_case, stored) => {
    // Only the text 'true' counts as done; null means nothing is written, and 'false' must still
    // lead to the tour.
    if (stored !== null) await AsyncStorage.setItem(FLAG, stored);
    renderScreen();
    // 999 ms must show nothing and one more must show the box, which pins the delay to exactly
    // 1000 ms.
    await after(999);
    expect(tourShown()).toBe(false);
    await after(1);
    expect(screen.getByTestId('screen-tour-message-box')).toHaveTextContent(
      /Aggiungi eventi condivisi con i compagni, verifiche e altro/,
    );
  });

  test('leaving within 1000 ms shows nothing and leaves the flag unset, so the next focus offers it', async () => {
    const { refocus } = renderScreen();
    await after(600);
    refocus(false);
    // 600 + 1000 ms is well past the original deadline, so a timer left running after the blur
    // would have shown the tour here.
    await after(1000);
    expect(tourShown()).toBe(false);
    expect(await AsyncStorage.getItem(FLAG)).toBeNull();
    refocus(true);
    await after(1000);
    expect(tourShown()).toBe(true);
  });

  test('leaving while it shows closes it for good', async () => {
    const { refocus } = renderScreen();
    await after(1000);
    expect(tourShown()).toBe(true);
    refocus(false);
    // No time needs to pass; the call only flushes the closing and the write of the flag.
    await after(0);
    expect(tourShown()).toBe(false);
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
    refocus(true);
    // Twice the normal delay, to show that a later focus no longer offers the tour.
    await after(2000);
    expect(tourShown()).toBe(false);
  });

  test('"PROSSIMO TIP" reaches the calendar step 500 ms later, and skipping closes it and sets the flag', async () => {
    renderScreen();
    await after(1000);
    fireEvent.press(screen.getByTestId('screen-tour-next-tip'));
    await after(500);
    expect(screen.getByTestId('screen-tour-message-box')).toHaveTextContent(
      /Tappa qui per cambiare la visualizzazione del calendario/,
    );
    fireEvent.press(screen.getByTestId('screen-tour-skip'));
    await after(0);
    expect(tourShown()).toBe(false);
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
  });
});

describe('add menu', () => {
  const ROUTES = ['AddHomeWork', 'AddOral', 'AddTest', 'AddEvent', 'AddReminder'];
  const openEntry = (index: number) => {
    fireEvent.press(screen.getByTestId('floating-action-button'));
    // Items are looked up after the button has opened the menu, and by position, so ROUTES must
    // follow the order of the menu's entries.
    fireEvent.press(screen.getAllByTestId('floating-action-item')[index]!);
  };

  test.each(ROUTES.map((route, index) => [route, index] as const))(
    '%s opens with no day before the calendar reports one, then with the day picked',
    async (route, index) => {
      await AsyncStorage.setItem(FLAG, 'true');
      renderScreen();
      openEntry(index);
      // The key is present with undefined, because no day has been pressed yet; pressing 19 March
      // then changes what the same entry sends.
      expect(mockNavigate).toHaveBeenLastCalledWith(route, { dateString: undefined });
      fireEvent.press(screen.getByTestId('calendar-day-2026-03-19'));
      openEntry(index);
      expect(mockNavigate).toHaveBeenLastCalledWith(route, { dateString: '2026-03-19' });
    },
  );

  test('the entries read in order, and the menu is gone while the screen has no focus', async () => {
    await AsyncStorage.setItem(FLAG, 'true');
    const { refocus } = renderScreen();
    fireEvent.press(screen.getByTestId('floating-action-button'));
    expect(
      screen.getAllByTestId('floating-action-item').map((item) => item.props.accessibilityLabel),
    ).toEqual(['Compiti', 'Interrogazione', 'Verifica', 'Evento', 'Promemoria']);
    refocus(false);
    expect(screen.queryByTestId('floating-action-button')).toBeNull();
    refocus(true);
    expect(screen.getByTestId('floating-action-button')).toBeOnTheScreen();
  });
});
