/*
 * Checks the notifications slice without a store or backend: the reducer is fed hand-made actions,
 * the selectors hand-made root states, and the date rules fixed moments. Small builders make the
 * items, pages and states, so each case names only what matters to it. The cases keep apart a list
 * that was never loaded (undefined) and one that is loaded but empty, and they pin the three-day
 * limit between new and old to the millisecond.
 */
import { reducer } from '../reducer';
import { fullDaysBetween, isRecent } from '../recency';
import {
  hasUnreadNotificationsSelector,
  notificationsByRecentSelector,
  notificationsSelector,
  notificationsStateSelector,
  sectionsByRecent,
} from '../selectors';
import { initialState, notificationsRequests as R, type InAppNotification, type NotificationsState } from '../types';
import type { RootState } from '@/store/core/rootState';

/**
 * Unread and created now unless `extra` says otherwise; being spread last, it can also blank a
 * field, as `{ read: undefined }` does.
 */
const item = (id: string, extra: Partial<InAppNotification> = {}): InAppNotification => ({
  _id: id,
  category: 'GRADES',
  code: 'GRADE_CREATED',
  created_at: new Date().toISOString(),
  read: false,
  ...extra,
});
/**
 * `has_next` follows from the cursor: `'20'` means more pages, null means this is the last.
 */
const page = (ids: string[], next: string | null = null) => ({
  results: ids.map((id) => item(id)),
  has_next: next !== null,
  next,
});
const ids = (state: NotificationsState) => state.notifications?.map((notification) => notification._id);
/**
 * A slice with these ids loaded; `extra` comes last, so it can add flags or an error to the
 * initial values.
 */
const held = (list: string[], extra: Partial<NotificationsState> = {}): NotificationsState => ({
  ...initialState,
  notifications: list.map((id) => item(id)),
  ...extra,
});

describe('the reducer', () => {
  test.each([
    ['the first page', undefined, { loading: true, pageLoading: false }],
    ['a next page', { pageId: '10' }, { loading: false, pageLoading: true }],
  ])('asking for %s sets its flag and clears the error', (_case, payload, flags) => {
    const state = reducer(held(['a'], { error: new Error('x') }), R.getNotifications.request(payload));
    expect(state).toMatchObject({ ...flags, error: undefined });
    expect(ids(state)).toEqual(['a']);
  });

  // `clear` decides: held `a` plus `b`, `c` gives three ids when it is false and two when it is
  // true.
  test.each<[string, NotificationsState, boolean, string[]]>([
    ['a next page appends', held(['a']), false, ['a', 'b', 'c']],
    ['a first page replaces', held(['a']), true, ['b', 'c']],
    ['a next page with no list held replaces', initialState, false, ['b', 'c']],
  ])('%s', (_case, before, clear, expected) => {
    const state = reducer(
      { ...before, pageLoading: true },
      R.getNotifications.success({ data: page(['b', 'c'], '20'), clear }),
    );
    expect(ids(state)).toEqual(expected);
    expect(state).toMatchObject({ has_next: true, next: '20', loading: false, pageLoading: false });
  });

  test('a failure keeps the list and ends both loads', () => {
    const error = new Error('down');
    const state = reducer(held(['a'], { loading: true, pageLoading: true }), R.getNotifications.failure(error));
    expect(state).toMatchObject({ error, loading: false, pageLoading: false });
    expect(ids(state)).toEqual(['a']);
  });

  test('a read marks only its notification and keeps the others as they were', () => {
    const before = held(['a', 'b']);
    const state = reducer(before, R.readNotification.success({ notificationId: 'b' }));
    expect(state.notifications?.map((notification) => notification.read)).toEqual([false, true]);
    // The same object, not a copy, so whatever compares rows by identity sees the first as
    // unchanged.
    expect(state.notifications?.[0]).toBe(before.notifications?.[0]);
  });

  test.each([
    ['read', R.readNotification.success({ notificationId: 'a' })],
    ['read all', R.readAllNotifications.success()],
    ['delete', R.deleteNotification.success({ notificationId: 'a' })],
  ])('a %s with no list held keeps no list', (_case, action) => {
    // An empty list here would pass for a loaded one with nothing in it.
    expect(reducer(initialState, action).notifications).toBeUndefined();
  });

  test('read all and delete', () => {
    const all = reducer(held(['a', 'b']), R.readAllNotifications.success());
    expect(all.notifications?.every((notification) => notification.read)).toBe(true);
    expect(ids(reducer(held(['a', 'b']), R.deleteNotification.success({ notificationId: 'a' })))).toEqual(['b']);
  });

  test.each([
    ['read', R.readNotification.failure(new Error('x'))],
    ['read all', R.readAllNotifications.failure(new Error('x'))],
    ['delete', R.deleteNotification.failure(new Error('x'))],
  ])('a failed %s changes nothing', (_case, action) => {
    const before = held(['a']);
    expect(reducer(before, action)).toBe(before);
  });
});

describe('the selectors', () => {
  const root = (notifications?: NotificationsState) => ({ notifications }) as RootState;

  test('without the slice or before the first answer', () => {
    for (const state of [root(), root(initialState)]) {
      expect(notificationsByRecentSelector(state)).toEqual([]);
      expect(hasUnreadNotificationsSelector(state)).toBe(false);
      expect(notificationsSelector(state)).toBeUndefined();
    }
    expect(notificationsStateSelector(root())).toEqual({ hasNext: undefined, next: '', error: undefined });
  });

  test('an empty first page gives both sections, empty', () => {
    // Unlike the missing list above, which gives no sections at all, a loaded empty list keeps
    // both headings.
    expect(notificationsByRecentSelector(root(held([])))).toEqual([
      { title: 'newest', data: [] },
      { title: 'oldest', data: [] },
    ]);
  });

  // A notification counts as read only with a true flag, so a missing flag lights the dot.
  test.each<[string, Partial<InAppNotification>[], boolean]>([
    ['all read', [{ read: true }, { read: true }], false],
    ['one unread', [{ read: true }, { read: false }], true],
    ['one without a read flag', [{ read: true }, { read: undefined }], true],
    ['none at all', [], false],
  ])('unread dot: %s', (_case, flags, expected) => {
    const state = { ...initialState, notifications: flags.map((flag, index) => item(`n${index}`, flag)) };
    expect(hasUnreadNotificationsSelector(root(state))).toBe(expected);
  });
});

describe('three full days, in local time', () => {
  // Months count from 0, so this is 12 March 2025, 10:30 local time; in `at` the first number is
  // the month too.
  const now = new Date(2025, 2, 12, 10, 30, 0);
  const at = (...parts: [number, number, number, number, number?]) => new Date(2025, ...parts);

  // Days are rounded down, not towards zero: 11:00 lies half an hour after `now`, which gives -1
  // and not 0. From 9 March at 10:30 the count is exactly 3; one millisecond later it is 2.
  test.each<[string, Date, number]>([
    ['exactly 3 days', at(2, 9, 10, 30), 3],
    ['2 days 23 hours', at(2, 9, 11, 30), 2],
    ['2 days 23 h 59 min 59.999 s', new Date(at(2, 9, 10, 30).getTime() + 1), 2],
    ['earlier today', at(2, 12, 8, 0), 0],
    ['yesterday evening', at(2, 11, 23, 0), 0],
    ['later today', at(2, 12, 11, 0), -1],
    ['a month ago', at(1, 12, 10, 30), 28],
  ])('%s', (_case, created, days) => {
    expect(fullDaysBetween(created, now)).toBe(days);
  });

  // New means fewer than three full days, so 3 is out, 2 is in, and a future date, with its
  // negative count, is in as well.
  test.each<[string, unknown, boolean]>([
    ['exactly 3 days old is not new', at(2, 9, 10, 30).toISOString(), false],
    ['2 days 23 hours old is new', at(2, 9, 11, 30).toISOString(), true],
    ['a future date is new', at(2, 20, 9, 0).toISOString(), true],
    ['an unreadable date is not new', 'ieri', false],
    ['no date is not new', undefined, false],
  ])('%s', (_case, createdAt, recent) => {
    expect(isRecent(createdAt, now)).toBe(recent);
  });

  test('sections keep list order', () => {
    const list = [
      item('new-1', { created_at: at(2, 12, 9, 0).toISOString() }),
      item('old-1', { created_at: at(2, 1, 9, 0).toISOString() }),
      item('new-2', { created_at: at(2, 11, 9, 0).toISOString() }),
      item('bad', { created_at: 'nope' }),
    ];
    // `bad` joins the old section since its date cannot be read, and it stays behind `old-1` as in
    // the list.
    expect(sectionsByRecent(list, now).map((section) => section.data.map((one) => one._id))).toEqual([
      ['new-1', 'new-2'],
      ['old-1', 'bad'],
    ]);
  });
});
