/*
 * Takes two measures over 1,000 notifications: how many mounted rows render again when one is
 * marked as read, and how long the selector takes to split the list into its sections. The first
 * goes through a real store and the mounted list, reading the counter before and after the action.
 * The second calls the selector directly on hand-made states, without React, and reports the
 * median of its rounds.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { NotificationList } from '@/screens/notifications/NotificationList';
import { createKivoraStore } from '@/store/core';
import { reducer as networkReducer } from '@/store/network/reducer';
import { networkStatusActions } from '@/store/network/types';
import { reducer } from '@/store/notifications/reducer';
import { notificationsByRecentSelector } from '@/store/notifications/selectors';
import { notificationsRequests as R, type InAppNotification } from '@/store/notifications/types';
import type { RootState } from '@/store/core/rootState';
import { figure } from './figures';
import { mount } from './hosts';
import { rowCount, takeRenders, watchRows } from './renderCounts';

type Counts = typeof import('./renderCounts');

jest.mock('react/jsx-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-runtime')),
);
jest.mock('react/jsx-dev-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-dev-runtime')),
);
// One navigation object, as the navigation kit hands a screen.
const mockNavigation = { navigate: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock". It
  // is read when the hook is called, not when the factory runs, so the constant is set by then.
  useNavigation: () => mockNavigation,
  // Mounted without a navigator: no focus to follow.
  useFocusEffect: () => undefined,
}));

watchRows({
  NotificationItemRow: { row: 'NotificationItem', key: (props) => String((props.item as InAppNotification)._id) },
});

const COUNT = 1000;
const ROUNDS = 50;
/**
 * Read once so that the spacing is exact: n0 is dated now and each next one 30 minutes earlier,
 * which puts n999 about 20.8 days back.
 */
const now = Date.now();
// Spread over twenty days: both sections are well filled.
const list: InAppNotification[] = Array.from({ length: COUNT }, (_, index) => ({
  _id: `n${index}`,
  category: index % 2 ? 'GRADES' : 'HOMEWORKS',
  code: index % 2 ? 'GRADE_CREATED' : 'HOMEWORK_NOTE_CREATED',
  title: `Notifica ${index}`,
  body: 'Testo della notifica',
  created_at: new Date(now - index * 30 * 60_000).toISOString(),
  read: false,
}));

test('notification rows re-rendered by one read, and the sections selector', () => {
  const store = createKivoraStore([
    { id: 'notifications', reducerMap: { notifications: reducer } },
    { id: 'network', reducerMap: { network: networkReducer } },
  ]);
  store.dispatch(
    networkStatusActions.success({ isConnected: true, isInternetReachable: true, type: 'wifi', details: null }),
  );
  store.dispatch(R.getNotifications.success({ data: { results: list, has_next: false, next: null }, clear: true }));
  // Empties the counter, so that the next reading holds the mount alone.
  takeRenders();
  mount(store, () => <NotificationList />);
  const mounted = rowCount(takeRenders().rows);
  expect(mounted).toBeGreaterThan(0);

  act(() => {
    store.dispatch(R.readNotification.success({ notificationId: 'n0' }));
  });
  // Distinct rows and renders are reported apart: one row drawn twice gives 1 row and 2 renders.
  const { rows, calls } = takeRenders();
  figure(
    `notification rows re-rendered by one read success with ${COUNT} notifications: ${rowCount(rows)} of ` +
      `${mounted} mounted rows (expected 1; ${calls} renders)`,
  );

  // Each round a new list, as every answer makes one: the selector computes the sections again.
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Holds only the notifications slice, so the selector can be timed this way only as long as it
    // reads no other.
    const state = { notifications: { loading: false, pageLoading: false, has_next: false, notifications: [...list] } };
    // The clock starts after the list is copied, and the check on the sections comes after it
    // stops, so neither is timed.
    const start = performance.now();
    const sections = notificationsByRecentSelector(state as RootState);
    times.push(performance.now() - start);
    expect(sections[0]!.data.length + sections[1]!.data.length).toBe(COUNT);
  }
  // Without a comparator the sort would go by text and put 10.2 before 9.1.
  times.sort((a, b) => a - b);
  // With 50 rounds this is index 25, the upper of the two middle values.
  const median = times[Math.floor(ROUNDS / 2)]!;
  figure(`  sections selector over ${COUNT} notifications: median ${median.toFixed(3)} ms of ${ROUNDS} runs`);
});
