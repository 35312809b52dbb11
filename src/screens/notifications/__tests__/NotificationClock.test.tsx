// The notification centre's sections and ages follow the clock, not only the list: at the moment a
// notification turns three days old, at midnight, on focus and when the app comes back.
import { SectionList, Text } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { emitAppState, resetAppState } from '@/platform/appState/testDouble';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer as networkReducer } from '@/store/network/reducer';
import { reducer } from '@/store/notifications/reducer';
import type { NotificationsSection } from '@/store/notifications/selectors';
import { notificationsRequests as R, type InAppNotification } from '@/store/notifications/types';
import { NotificationList } from '../NotificationList';

// Jest hoists this call above the imports, so the list under test and emitAppState share one
// double. The factory requires the double itself, as it may not use variables from outside.
jest.mock('@/platform/appState', () => require('@/platform/appState/testDouble'));

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// A Wednesday, 23:58 local time.
const NOW = new Date(2025, 2, 12, 23, 58);

const item = (id: string, createdAt: Date): InAppNotification => ({
  _id: id,
  category: 'GRADES',
  code: 'GRADE_CREATED',
  title: `Titolo ${id}`,
  created_at: createdAt.toISOString(),
  read: false,
});

const Other = () => <Text>Altro</Text>;
/**
 * Lets a test navigate from outside the drawn components.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Fills the store before drawing, so the first render already has the rows and no request is
 * needed. With has_next false and next null, reaching the end of the list asks for nothing.
 */
function open(list: InAppNotification[]) {
  const run = screenStore([
    { id: 'notifications', reducerMap: { notifications: reducer } },
    { id: 'network', reducerMap: { network: networkReducer } },
  ]);
  run.store.dispatch(
    R.getNotifications.success({ data: { results: list, has_next: false, next: null }, clear: true }),
  );
  run.draw(stackOf(navigation, { NotificationsList: NotificationList, Other }));
  return run;
}

/** The ids under "Nuove notifiche" and under "Precedenti", in order. */
function sectionIds() {
  // Read from the list's props, not from the drawn rows, so rows the list has not rendered count
  // as well. The sections are taken by position: newest first, then oldest.
  const [newest, oldest] = screen.UNSAFE_getByType(SectionList).props.sections as NotificationsSection[];
  return { newest: newest!.data.map((one) => one._id), oldest: oldest!.data.map((one) => one._id) };
}

beforeEach(() => {
  resetAppState();
  // Set before the list is drawn, so that its first reading of the time and its timers start from
  // NOW.
  jest.useFakeTimers({ now: NOW });
  // The Reanimated test double runs no worklets, which the gesture library reports on every drawing.
  const report = console.error;
  // The original function was captured beforehand; calling console.error in here would call the
  // mock again. Messages other than the worklet one still come through.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) report(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The young one is five minutes short of three days at 23:58, so its turn comes at 00:03. Four
// minutes on, at 00:02 and past midnight, it is still new; the fifth minute moves it, which shows
// that exactly three days already counts as old.
test('a notification moves to "Precedenti" the moment it is three full days old, with no change of the list', () => {
  open([
    item('ntf-young', new Date(NOW.getTime() - 3 * DAY + 5 * MINUTE)),
    item('ntf-old', new Date(NOW.getTime() - 4 * DAY)),
  ]);
  expect(sectionIds()).toEqual({ newest: ['ntf-young'], oldest: ['ntf-old'] });
  act(() => void jest.advanceTimersByTime(4 * MINUTE));
  expect(sectionIds()).toEqual({ newest: ['ntf-young'], oldest: ['ntf-old'] });
  act(() => void jest.advanceTimersByTime(MINUTE));
  expect(sectionIds()).toEqual({ newest: [], oldest: ['ntf-young', 'ntf-old'] });
  expect(screen.getByText('Non hai nuove notifiche')).toBeTruthy();
});

test('at midnight the ages move on a day', () => {
  // Tuesday 08:00: "Ieri" until midnight, then two days ago.
  open([item('ntf-tuesday', new Date(2025, 2, 11, 8, 0))]);
  expect(within(screen.getByTestId('notification-ntf-tuesday')).getByText('Ieri')).toBeTruthy();
  // Reaches 00:00 on Thursday. Only 40 hours have passed since Tuesday 08:00, so the label counts
  // calendar days, not spans of 24 hours.
  act(() => void jest.advanceTimersByTime(2 * MINUTE));
  expect(within(screen.getByTestId('notification-ntf-tuesday')).getByText('2 giorni fa')).toBeTruthy();
});

test.each([
  [
    'on coming back to the list',
    () => {
      act(() => navigation.navigate('Other'));
      // Moves the date without firing timers, so the list can learn of the jump only on regaining
      // focus.
      act(() => jest.setSystemTime(NOW.getTime() + 3 * DAY));
      act(() => navigation.goBack());
    },
  ],
  [
    'when the app comes back to the foreground',
    () => {
      // A phone asleep for three days runs no timers meanwhile.
      act(() => jest.setSystemTime(NOW.getTime() + 3 * DAY));
      act(() => emitAppState('active'));
    },
  ],
])('the sections are taken again %s', (_case, comeBack) => {
  open([item('ntf-recent', new Date(NOW.getTime() - 2 * HOUR))]);
  expect(sectionIds().newest).toEqual(['ntf-recent']);
  // With pending timers gone, only the return itself can bring the sections up to date. The
  // notification, two hours old at first, is then three days and two hours old.
  jest.clearAllTimers();
  comeBack();
  expect(sectionIds()).toEqual({ newest: [], oldest: ['ntf-recent'] });
});
