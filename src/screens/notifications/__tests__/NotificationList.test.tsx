/*
 * These tests draw the notification list over a store that holds its own slice and the network's,
 * then press, scroll or refresh it and look at what was drawn, which actions were sent and where
 * navigation went. The helper `open` builds the store, puts the connection and the first page into
 * it, and draws; what it returns reads the sent actions back. Navigation, the toast and the bottom
 * sheet are replaced by doubles whose records are shared by the whole module, so `beforeEach`
 * empties them before each test. Requests are checked as sent actions, and later pages are fed in
 * by dispatching their success by hand.
 */
import type { ReactElement } from 'react';
import { SectionList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { notify } from '@/components/atomics/organisms/Notifier';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { reducer as networkReducer } from '@/store/network/reducer';
import { networkStatusActions } from '@/store/network/types';
import { reducer } from '@/store/notifications/reducer';
import {
  NotificationsActions as A,
  notificationsRequests as R,
  type InAppNotification,
} from '@/store/notifications/types';
import { NotificationList } from '../NotificationList';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using the imported `containers`; both come from the same module, and the array the tests read is
// the one the double fills.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('@/components/atomics/organisms/Notifier', () => ({ notify: jest.fn() }));
/**
 * The `mock` prefix lets the lifted factory below refer to this variable. It is read inside
 * `useNavigation`, at drawing time, when it has long been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The home tab's centre: its own stack in the home tab, in the tabs.
  useNavigation: () => ({
    navigate: mockNavigate,
    // The route names at each level let the code under test find which navigator owns a screen:
    // this stack knows just the list, so `Grades` has to be found one level up and `MenuStack` two
    // levels up.
    getState: () => ({ routeNames: ['NotificationsList'] }),
    getParent: () => ({
      getState: () => ({ routeNames: ['Desk', 'Grades'] }),
      // The tabs are the top: their `getParent` gives undefined, which ends a walk up the
      // navigators.
      getParent: () => ({ getState: () => ({ routeNames: ['DeskStack', 'AgendaStack', 'MenuStack'] }), getParent: () => undefined }),
    }),
  }),
  // Drawn without a navigator here; the focus is tried in NotificationClock.test.
  useFocusEffect: () => undefined,
}));

/**
 * One hour back, which the rows show as "1h fa"; ten days back, below, is far enough to fall among
 * the previous ones. Both are counted from the moment the module loads.
 */
const recent = new Date(Date.now() - 3_600_000).toISOString();
const old = new Date(Date.now() - 10 * 86_400_000).toISOString();
/**
 * An unread grade one hour old unless `extra` says otherwise. Since `extra` is spread last,
 * passing `body: undefined` really removes the text instead of keeping the default.
 */
const item = (id: string, extra: Partial<InAppNotification> = {}): InAppNotification => ({
  _id: id,
  category: 'GRADES',
  code: 'GRADE_CREATED',
  title: `Titolo ${id}`,
  body: `Testo ${id}`,
  created_at: recent,
  read: false,
  ...extra,
});

/**
 * Without `list` no answer is dispatched, which is the state before the first load; an empty array
 * is an answer with nothing in it. The two draw differently, so `open()` and `open([])` are not
 * interchangeable.
 */
function open(list?: InAppNotification[], { online = true, hasNext = false } = {}) {
  const run = screenStore([
    { id: 'notifications', reducerMap: { notifications: reducer } },
    { id: 'network', reducerMap: { network: networkReducer } },
  ]);
  // The connection is set before drawing, so the first drawing already sees the wanted state. Both
  // flags move together: offline here means neither connected nor reachable.
  run.store.dispatch(
    networkStatusActions.success({ isConnected: online, isInternetReachable: online, type: 'wifi', details: null }),
  );
  if (list) {
    // `next` follows `hasNext`: '10' is the page id that the request at the end of the list must
    // carry, and null goes with the last page.
    run.store.dispatch(
      R.getNotifications.success({ data: { results: list, has_next: hasNext, next: hasNext ? '10' : null }, clear: true }),
    );
  }
  run.draw(<NotificationList />);
  // Payloads alone, for tests that care what was asked for; those that just count actions use
  // `sent`.
  const asked = (type: string) => run.sent(type).map((action) => action.payload);
  return { ...run, asked };
}

/**
 * Pull to refresh and the end of the list have no element to press, so their handlers are taken
 * from the list's props. They are read anew at each call, because a redraw may replace them.
 */
const listProps = () => screen.UNSAFE_getByType(SectionList).props;
/**
 * The latest sheet record that has children. If there is none the result is undefined, and the
 * expectation on `present` then fails instead of throwing here.
 */
const optionsSheet = () =>
  containers.filter((record) => (record.props.children as ReactElement<{ testID?: string }>) !== undefined).at(-1);
const offlineToast = { icon: 'world', description: "Non puoi eseguire quest'azione senza una connessione ad internet", ctaText: 'Ok!' };

beforeEach(() => {
  // The Reanimated test double runs no worklets, which the gesture library reports on every drawing.
  const report = console.error;
  // The original function is kept in `report` before the spy goes in: calling `console.error` from
  // inside the replacement would call the replacement again without end. Messages other than the
  // worklet one still reach the console.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) report(...args);
  });
  // Emptied in place, because the double holds the same array; a new array would leave it writing
  // to the old one.
  containers.length = 0;
  mockNavigate.mockClear();
  jest.mocked(notify).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('what the list shows', () => {
  test('before any answer only "Niente di nuovo"', () => {
    open();
    expect(screen.getByText('Niente di nuovo')).toBeTruthy();
    expect(screen.queryByText('Nuove notifiche')).toBeNull();
  });

  test('no notification at all: both headers, each with its empty text', () => {
    open([]);
    for (const text of ['Nuove notifiche', 'Precedenti', 'Non hai nuove notifiche', 'Non hai altre notifiche'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test('rows by age; a read row faded; one without title and body shows only its age', () => {
    open([item('new'), item('old', { created_at: old, read: true }), item('bare', { title: '', body: undefined })]);
    // The row's style is an array with the fade in one of its entries, so the match looks for an
    // entry with opacity 0.3 and ignores the rest.
    expect(screen.getByTestId('notification-old').findByProps({ testID: 'notification-read' }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0.3 })]),
    );
    const bare = screen.getByTestId('notification-bare');
    expect(screen.queryByText('Titolo bare')).toBeNull();
    expect(bare.findByProps({ testID: 'notification-unread' })).toBeTruthy();
    // Two rows are an hour old, `new` and `bare`; the ten-day-old one reads differently. The
    // second match proves that the bare row still shows its age.
    expect(screen.getAllByText('1h fa').length).toBe(2);
  });

  test('the loader under the list shows only while a next page loads', () => {
    const run = open([item('a')], { hasNext: true });
    // The footer itself stays in the tree and its children are counted, 0 at rest and 1 while
    // loading.
    const loaders = () => screen.getByTestId('notifications-footer').children.length;
    expect(loaders()).toBe(0);
    run.dispatch(R.getNotifications.request({ pageId: '10' }));
    expect(loaders()).toBe(1);
  });
});

describe('taps', () => {
  // Each case gives the record's fields, whether a read request is expected, and the arguments of
  // `navigate`, or undefined when the tap must stay on the list. A missing `read` counts as
  // unread, as the last case shows.
  test.each<[string, Partial<InAppNotification>, boolean, [string, object] | undefined]>([
    ['an unread grade: read, then the grades', {}, true, ['Grades', {}]],
    ['a read grade: no read, still the grades', { read: true }, false, ['Grades', {}]],
    [
      "a game one, in the menu tab's game stack",
      { category: 'KIVORAGAME', code: 'QUEST_COMPLETED' },
      true,
      ['MenuStack', { screen: 'GamificationStack', params: {}, initial: false }],
    ],
    ['an unread notice: only read', { category: 'NOTICES', code: 'NOTICE' }, true, undefined],
    ['a post without a route: only read', { category: 'POSTS', code: 'POST_CREATED', read: undefined }, true, undefined],
  ])('%s', (_case, fields, reads, target) => {
    const run = open([item('a', fields)]);
    fireEvent.press(screen.getByTestId('notification-a'));
    // The whole list of payloads is compared, so a second read request for one tap would fail too.
    expect(run.asked(A.READ_NOTIFICATION)).toEqual(reads ? [{ notificationId: 'a' }] : []);
    if (target) expect(mockNavigate).toHaveBeenCalledWith(...target);
    else expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('offline a tap still reads and leads on (the read simply fails)', () => {
    const run = open([item('a')], { online: false });
    fireEvent.press(screen.getByTestId('notification-a'));
    expect(run.asked(A.READ_NOTIFICATION)).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledWith('Grades', {});
  });
});

describe('requests and the offline toast', () => {
  // The presses are functions because the elements exist only after `open` has drawn them. The
  // delete button carries the id in its test ID, so these cases need a row `a`.
  const presses: [string, () => void, string][] = [
    ['mark all', () => fireEvent.press(screen.getByTestId('notifications-mark-all')), A.READ_ALL_NOTIFICATION],
    ['the swipe’s delete', () => fireEvent.press(screen.getByTestId('notification-delete-a')), A.DELETE_NOTIFICATION],
    ['pull to refresh', () => act(() => listProps().onRefresh()), A.GET_NOTIFICATIONS],
  ];

  test.each(presses)('online, %s is asked for', (_case, press, type) => {
    const run = open([item('a')]);
    press();
    expect(run.sent(type)).toHaveLength(1);
    expect(notify).not.toHaveBeenCalled();
  });

  test.each(presses)('offline, %s shows only the toast', (_case, press, type) => {
    const run = open([item('a')], { online: false });
    press();
    expect(run.sent(type)).toHaveLength(0);
    expect(notify).toHaveBeenCalledWith(offlineToast);
  });

  // Reaching the end is not a deliberate action of the user, so offline it stays silent: no
  // request and no toast, unlike the presses above.
  test.each([
    ['online with a next page', true, true, [{ pageId: '10' }]],
    ['offline', false, true, []],
    ['without a next page', true, false, []],
  ])('the end of the list, %s', (_case, online, hasNext, expected) => {
    const run = open([item('a')], { online, hasNext });
    act(() => listProps().onEndReached({ distanceFromEnd: 0 }));
    expect(run.asked(A.GET_NOTIFICATIONS)).toEqual(expected);
    expect(notify).not.toHaveBeenCalled();
  });

  test('"Elimina questa notifica" deletes the row whose options were opened last, though the list changed since', () => {
    const run = open([item('a'), item('b')]);
    fireEvent.press(screen.getByTestId('notification-options-a'));
    fireEvent.press(screen.getByTestId('notification-options-b'));
    // Both rows open the same sheet, so its one `present` is called twice.
    expect(optionsSheet()?.present).toHaveBeenCalledTimes(2);
    // With `clear: true` the new page replaces the rows, so `a` and `b` are gone when delete is
    // pressed. The request must still name `b`, which means the sheet's target cannot be looked up
    // in the current list.
    run.dispatch(R.getNotifications.success({ data: { results: [item('c')], has_next: false, next: null }, clear: true }));
    fireEvent.press(screen.getByText('Elimina questa notifica'));
    expect(run.asked(A.DELETE_NOTIFICATION)).toEqual([{ notificationId: 'b' }]);
    fireEvent.press(screen.getByText('Visualizza impostazioni'));
    expect(mockNavigate).toHaveBeenCalledWith('NotificationsSettings');
  });

  test('offline, the options’ delete shows only the toast', () => {
    const run = open([item('a')], { online: false });
    fireEvent.press(screen.getByTestId('notification-options-a'));
    fireEvent.press(screen.getByText('Elimina questa notifica'));
    expect(run.sent(A.DELETE_NOTIFICATION)).toEqual([]);
    expect(notify).toHaveBeenCalledWith(offlineToast);
  });
});
