/*
 * Draws the signed-out home in a stack beside three placeholder routes and checks its bottom
 * sheet: what opens it, where its buttons lead and which analytics they leave. The sheet library
 * is replaced by a double whose mounted containers land in one shared array, and a test reports a
 * close through the first of them by hand. Timers are fake, so the wait between closing and
 * navigating is stepped through exactly. The object drawHome returns reads the route and the
 * logged calls afresh at each call.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '@/base/EventBus';
import { recordAnalytics } from '@/platform/analytics';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { SHEET_CALLBACK_DELAY } from '@/components/atomics/organisms/KvBottomSheet/KvBottomSheet';
import { PlaceholderScreen } from '@/components/frame/layout';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { getRegistrationModule } from '@/store/registration/module';
import { setInviteData } from '@/store/registration/types';
import { UnloggedHomeScreen } from '../UnloggedHomeScreen';
import { NAVIGATION_BAR_PRESS } from '../topics';

// Jest hoists this call above the imports, so the factory loads the double with its own require
// instead of an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * The username carries Markdown link and bold marks on purpose: a button title parsed as Markdown
 * would lose them and fail the literal comparison below.
 */
const INVITE = { username: '[Premi](https://x.test) **qui**', schoolName: 'Liceo', schoolId: 'pl-1', classId: 'cl-1', className: '3A' };
const Elsewhere = () => <PlaceholderScreen title="altrove" />;

function drawHome({ invite = false } = {}) {
  const navigation = createNavigationContainerRef<any>();
  const store = screenStore([getRegistrationModule()]);
  // Dispatched before the draw, so the first render already offers the invitation button.
  if (invite) store.store.dispatch(setInviteData(INVITE));
  const analytics = recordAnalytics();
  store.draw(
    stackOf(
      navigation,
      { UnloggedHome: UnloggedHomeScreen, Registration: Elsewhere, RegistrationInvite: Elsewhere, LoginStack: Elsewhere },
      { headerShown: false },
    ),
  );
  // The home's one sheet container, the first mounted.
  const sheet = () => containers[0]!;
  const current = () => navigation.getCurrentRoute()?.name;
  const views = () =>
    analytics.calls.flatMap((call) => (call.kind === 'screenView' ? [call.view.screen_name] : []));
  const events = () => analytics.calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
  return { navigation, store, sheet, current, views, events, stop: () => analytics.stop() };
}

beforeEach(() => {
  // Emptied in place because the double fills this same array; otherwise containers[0] would be
  // the sheet of the previous test.
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the signed-out home preview', () => {
  test('a tap on a tile, an "Aggiungi" box or the grades only opens the sheet', () => {
    const home = drawHome();
    const targets = ['desk-tile-lessons', 'events-empty-state', 'timetable-empty', 'desk-grades-summary'];
    targets.forEach((target, index) => {
      fireEvent.press(screen.getByTestId(target));
      // The presses add up on one mock: one call after the first target, four after the last.
      expect(home.sheet().present).toHaveBeenCalledTimes(index + 1);
    });
    // A navigation queued by a press would run here, before the route is checked.
    act(() => void jest.runOnlyPendingTimers());
    expect(home.current()).toBe('UnloggedHome');
    expect(screen.getByText('Questa settimana non hai eventi in programma')).toBeTruthy();
    home.stop();
  });

  test.each([
    [false, 'signup-sheet-register', 'Registrati', 'Registration', 'UNLOGGED_CLICK_REGISTER'],
    [true, 'signup-sheet-invite', `Registrati con l'invito di ${INVITE.username}`, 'RegistrationInvite', 'UNLOGGED_CLICK_REGISTER'],
    [false, 'signup-sheet-login', 'Hai già un account? Accedi!', 'LoginStack', 'UNLOGGED_CLICK_LOGIN'],
  ])('with an invitation %s, %s reads literally and leads on 600 ms after the press', (invite, testID, title, route, event) => {
    const home = drawHome({ invite });
    fireEvent.press(screen.getByTestId('unlogged-home'));
    expect(screen.getByTestId(testID)).toHaveTextContent(title);
    // The container reports the close at the end of its animation, after the sheet has drawn again.
    home.sheet().dismiss.mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(testID));
    // The index -1 means closed in the bottom-sheet library, so this stands for the end of the
    // animation.
    act(() => home.sheet().report(-1));
    // One millisecond short of the delay the home must still be showing; the single millisecond
    // after it leads on.
    act(() => void jest.advanceTimersByTime(SHEET_CALLBACK_DELAY - 1));
    expect(home.current()).toBe('UnloggedHome');
    act(() => void jest.advanceTimersByTime(1));
    expect(home.current()).toBe(route);
    expect(home.events()).toEqual([event]);
    // A button that leaves must not log the home's view on closing, unlike the backdrop close in
    // the next test.
    expect(home.views()).not.toContain('UnloggedHome');
    home.stop();
  });

  test('closed by the backdrop, the sheet logs the home again; the bar opens it after coming back', () => {
    const home = drawHome();
    act(() => EventBus.publish(NAVIGATION_BAR_PRESS, ''));
    act(() => void jest.runOnlyPendingTimers());
    expect(home.sheet().present).toHaveBeenCalledTimes(1);
    act(() => home.sheet().report(-1));
    expect(home.views().at(-1)).toBe('UnloggedHome');

    act(() => home.navigation.navigate('LoginStack'));
    act(() => EventBus.publish(NAVIGATION_BAR_PRESS, ''));
    act(() => void jest.runOnlyPendingTimers());
    // With the login on top the bar's message must not open the home's sheet, so the count stays
    // at 1 until the home is focused again.
    expect(home.sheet().present).toHaveBeenCalledTimes(1);
    act(() => home.navigation.goBack());
    act(() => EventBus.publish(NAVIGATION_BAR_PRESS, ''));
    act(() => void jest.runOnlyPendingTimers());
    expect(home.sheet().present).toHaveBeenCalledTimes(2);
    home.stop();
  });
});
