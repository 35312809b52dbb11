/*
 * Drives the notifications workflows in a signed-in store, with the backend and network replaced
 * by doubles and the offline copy kept in AsyncStorage. `start` adds the module, which asks for
 * the first page at once, and returns when that load has ended; a test then changes the answers,
 * dispatches a request and waits for the count of ended loads to reach the next number. What is
 * checked is the slice, the stored copy, and the requests that reached the backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { logout } from '@/store/auth/types';
import type { Action } from '@/store/core/types';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  startSignedIn,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getNotificationsModule } from '../module';
import {
  deleteNotification,
  getNotifications,
  NOTIFICATIONS_CACHE_KEY,
  readNotification,
  type InAppNotification,
  type NotificationsState,
} from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
/**
 * A second adapter, for requests that go through the default axios instance.
 */
const plain = new MockAdapter(axios);
const LIST = 'notifications/for-student/student-1';

const item = (id: string, read = false): InAppNotification => ({
  _id: id,
  category: 'GRADES',
  code: 'GRADE_CREATED',
  created_at: '2025-03-10T08:00:00.000Z',
  read,
});
const page = (ids: string[], next: string | null = null) => ({
  results: ids.map((id) => item(id)),
  has_next: next !== null,
  next,
});
const storedCopy = async () => {
  const text = await AsyncStorage.getItem(NOTIFICATIONS_CACHE_KEY);
  return text === null ? null : JSON.parse(text);
};
const copyIds = (copy: { data: { results: InAppNotification[] } }) => copy.data.results.map((one) => one._id);

/**
 * The request url is relative, and `URL` needs a base to parse it; the host plays no part. An
 * empty cursor gives an empty string, a missing one null.
 */
const cursorOf = (url: string) => new URL(url, 'http://x').searchParams.get('next');

/** Pages by cursor; the first page is asked for with an empty cursor. */
function answerPages(pages: Record<string, ReturnType<typeof page>>) {
  backend.onGet(new RegExp(`^${LIST}`)).reply((request) => {
    // `||` and not `??`, so that an empty cursor also falls to the first page. With a cursor no
    // page is listed for, the answer is a 500.
    const answer = pages[cursorOf(request.url!) || 'first'];
    return answer ? ok(answer) : [500, { code: 'INTERNAL_ERROR' }];
  });
}

type Run = Awaited<ReturnType<typeof startSignedIn>>;
let started: Run[] = [];

/** Signed in, with the notifications module added as the signed-in tree adds it (first page at once). */
async function start({ network = ONLINE } = {}) {
  const run = await startSignedIn(getStartModules(), { network, started });
  run.store.addModules([getNotificationsModule()]);
  // Counts ended loads, whether they succeeded or failed. The first page makes it 1, so a test
  // waits for 2 after its own request and can then tell which way it went.
  const ends = () =>
    run.count('notifications/GET_NOTIFICATIONS_SUCCESS') + run.count('notifications/GET_NOTIFICATIONS_FAIL');
  await until(() => ends() === 1, 5000);
  return { ...run, ends };
}
const put = (run: Run, action: Action) => run.store.dispatch(action);
const heldIds = (run: Run) => run.slice<NotificationsState>('notifications').notifications?.map((one) => one._id);

beforeEach(async () => {
  await resetWorld();
  // `reset` drops the handlers and the recorded requests, so the common answers below have to be
  // set again for each test.
  backend.reset();
  plain.reset();
  plain.onGet().reply(200, { data: { server_alive: 'TRUE' } });
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  backend.onGet(/\/parents$/).reply(...ok([]));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The stores stop before the console mocks are restored, and the short wait lets work still
  // under way run out.
  for (const run of started) run.stop();
  started = [];
  jest.restoreAllMocks();
  await settle(20);
});

describe('the list', () => {
  test('the first page is held and stored as the offline copy', async () => {
    answerPages({ first: page(['a', 'b'], '10') });
    const run = await start();
    expect(heldIds(run)).toEqual(['a', 'b']);
    expect(run.slice<NotificationsState>('notifications')).toMatchObject({ has_next: true, next: '10' });
    // The copy has the shape of the success payload, with `clear` true, so showing it later
    // replaces the list.
    expect(await storedCopy()).toEqual({ data: page(['a', 'b'], '10'), clear: true });
  });

  test("a next page is appended, and merged into the copy with that page's cursor", async () => {
    answerPages({ first: page(['a', 'b'], '10'), 10: page(['c'], '20') });
    const run = await start();
    put(run, getNotifications({ pageId: '10' }));
    await until(() => run.ends() === 2);
    expect(heldIds(run)).toEqual(['a', 'b', 'c']);
    expect(run.slice<NotificationsState>('notifications').next).toBe('20');
    const copy = await storedCopy();
    expect(copyIds(copy)).toEqual(['a', 'b', 'c']);
    // `clear` stays true in the merged copy, although this page was appended: the copy stands for
    // the whole list from the top.
    expect(copy).toMatchObject({ clear: true, data: { has_next: true, next: '20' } });
  });

  test('a next page whose copy cannot be read is still shown; the next first page writes the copy again', async () => {
    answerPages({ first: page(['a'], '10'), 10: page(['b']) });
    const run = await start();
    // Breaks the copy after the first load wrote it, so the merge meets text it cannot parse.
    await AsyncStorage.setItem(NOTIFICATIONS_CACHE_KEY, '{not json');
    put(run, getNotifications({ pageId: '10' }));
    await until(() => run.ends() === 2);
    expect(run.count('notifications/GET_NOTIFICATIONS_FAIL')).toBe(0);
    expect(heldIds(run)).toEqual(['a', 'b']);
    put(run, getNotifications());
    await until(() => run.ends() === 3);
    expect(copyIds(await storedCopy())).toEqual(['a']);
  });

  test.each([
    ['with a copy, shows it whole', true],
    ['without a copy, fails and keeps nothing', false],
  ])('offline %s', async (_case, hasCopy) => {
    const copy = { data: page(['x', 'y'], '10'), clear: true };
    // Has to be stored before `start`, since the module asks for its first page as soon as it is
    // added.
    if (hasCopy) await AsyncStorage.setItem(NOTIFICATIONS_CACHE_KEY, JSON.stringify(copy));
    const run = await start({ network: OFFLINE });
    expect(backend.history.get.filter((request) => request.url!.startsWith(LIST))).toHaveLength(0);
    expect(run.count('notifications/GET_NOTIFICATIONS_FAIL')).toBe(hasCopy ? 0 : 1);
    expect(heldIds(run)).toEqual(hasCopy ? ['x', 'y'] : undefined);
  });

  test('three failed calls, 1000 ms apart, end in the failure and keep the list', async () => {
    answerPages({ first: page(['a'], '10') });
    const run = await start();
    // `resetHandlers` keeps the request history, unlike `reset`. So the count below is 4: one
    // answered call from `start` and three failed ones.
    backend.resetHandlers();
    backend.onGet(new RegExp(`^${LIST}`)).reply(500, { code: 'INTERNAL_ERROR' });
    put(run, getNotifications());
    // Three calls have two pauses of 1000 ms between them, so this takes at least two seconds.
    await until(() => run.ends() === 2, 5000);
    const error = run.payloadOf('notifications/GET_NOTIFICATIONS_FAIL') as Error;
    expect(error.message).toBe('ERR_GET_NOTIFICATIONS');
    expect(backend.history.get.filter((request) => request.url!.startsWith(LIST))).toHaveLength(4);
    expect(heldIds(run)).toEqual(['a']);
    expect(run.slice<NotificationsState>('notifications').error).toBe(error);
  }, 10000);

  test('a refresh cancels a next page still out', async () => {
    answerPages({ first: page(['a'], '10') });
    const run = await start();
    backend.resetHandlers();
    backend.onGet(new RegExp(`^${LIST}`)).reply(async (request) => {
      if (!cursorOf(request.url!)) return ok(page(['a'], '10'));
      await settle(80);
      return ok(page(['late']));
    });
    put(run, getNotifications({ pageId: '10' }));
    put(run, getNotifications());
    await until(() => run.ends() === 2);
    // Longer than the 80 ms the next page is held back, so a late answer would have shown by now;
    // the count stays 2, the first load and the refresh.
    await settle(120);
    expect(run.ends()).toBe(2);
    expect(heldIds(run)).toEqual(['a']);
    expect(run.slice<NotificationsState>('notifications')).toMatchObject({ loading: false, pageLoading: false });
  });
});

describe('read and delete', () => {
  test.each([
    ['reads', 'onPut', (id: string) => readNotification({ notificationId: id }), 'notifications/READ_NOTIFICATION_SUCCESS'],
    ['deletes', 'onDelete', (id: string) => deleteNotification({ notificationId: id }), 'notifications/DELETE_NOTIFICATION_SUCCESS'],
  ] as const)('two quick %s are both applied', async (_case, method, ask, success) => {
    answerPages({ first: page(['a', 'b', 'c']) });
    const run = await start();
    // The first answer comes last: the second press must not cancel the first.
    backend[method](/^notifications\/[abc]/).reply(async (request) => {
      // `a` is answered after 60 ms and `b` after 10, so `b` overtakes.
      await settle(request.url!.includes('/a') ? 60 : 10);
      return ok(null);
    });
    put(run, ask('a'));
    put(run, ask('b'));
    await until(() => run.count(success) === 2);
    const list = run.slice<NotificationsState>('notifications').notifications ?? [];
    if (method === 'onPut') expect(list.map((one) => one.read)).toEqual([true, true, false]);
    else expect(list.map((one) => one._id)).toEqual(['c']);
  });

  test('a failed read keeps the row unread, and leaves the copy alone', async () => {
    answerPages({ first: page(['a']) });
    const run = await start();
    backend.onPut(/read$/).reply(500, { code: 'INTERNAL_ERROR' });
    put(run, readNotification({ notificationId: 'a' }));
    await until(() => run.count('notifications/READ_NOTIFICATION_FAIL') === 1, 5000);
    expect(run.slice<NotificationsState>('notifications').notifications?.[0]?.read).toBe(false);
    // `page` makes unread items, so this equality shows that the stored `a` is still unread.
    expect(await storedCopy()).toEqual({ data: page(['a']), clear: true });
  }, 10000);
});

describe('signing out', () => {
  // The second case starts from another slice's failure: the expired refresh token in its payload
  // leads to the forced sign-in.
  test.each([
    ['a sign-out', (run: Run) => put(run, logout()), 'auth/LOGOUT_SUCCESS'],
    [
      'a forced new sign-in',
      (run: Run) =>
        put(run, { type: 'grades/GET_GRADES_FAIL', payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } }, error: true }),
      'auth/FORCE_RE_LOGIN',
    ],
  ])('%s removes the offline copy', async (_case, signOut, type) => {
    answerPages({ first: page(['a']) });
    const run = await start();
    // Without this check the null at the end would prove nothing.
    expect(await storedCopy()).not.toBeNull();
    signOut(run);
    await until(() => run.count(type) === 1);
    await until(() => run.slice('auth').isLogged === false);
    await settle();
    expect(await storedCopy()).toBeNull();
  });
});
