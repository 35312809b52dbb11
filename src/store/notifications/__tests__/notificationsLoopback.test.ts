/**
 * @jest-environment node
 */
// The real store and backend client paging the notification centre through the real local backend over
// loopback, while notifications are deleted and arrive between the pages, and after a start from the
// offline copy.
import type { Action } from '@/store/core/types';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';

jest.setTimeout(30_000);
const WAIT = 8000;

let server: LoopbackServer;
let app: {
  types: typeof import('../types');
  getNotificationsModule: typeof import('../module').getNotificationsModule;
  connectivity: typeof import('@/platform/connectivity/testDouble');
};
let run: ReturnType<typeof loopbackStore> & { actions: Action[] };
let held: ReturnType<typeof import('../module').getNotificationsModule>;

const count = (type: string) => run.actions.filter((action) => action.type === type).length;
const slice = () =>
  (run.store.getState() as { notifications: import('../types').NotificationsState }).notifications;
const heldIds = () => slice().notifications?.map((one) => one._id) ?? [];
/** The demo student's notifications on the backend, newest first. */
const backendIds = (): string[] =>
  server.db.notifications
    .filter((one: { student: string }) => one.student === 'stu-demo')
    .sort(
      (one: { created_at: string }, other: { created_at: string }) =>
        Date.parse(other.created_at) - Date.parse(one.created_at),
    )
    .map((one: { _id: string }) => one._id);

beforeAll(async () => {
  let origin: string;
  ({ server, origin } = await startLoopbackBackend());
  app = {
    types: require('../types'),
    getNotificationsModule: require('../module').getNotificationsModule,
    connectivity: require('@/platform/connectivity/testDouble'),
  };
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const actions: Action[] = [];
  run = { ...loopbackStore((action) => actions.push(action)), actions };
  held = app.getNotificationsModule();
  await run.signIn(origin, [held], WAIT);
  await until(() => count(app.types.NotificationsActions.GET_NOTIFICATIONS_SUCCESS) === 1, WAIT);
});

afterAll(() => closeLoopbackBackend(server));

/** Scrolls down to the next page; `toTheEnd`: to every next page, one after the other. */
async function pageDown(toTheEnd = false) {
  const { NotificationsActions: A, getNotifications } = app.types;
  do {
    const answered = count(A.GET_NOTIFICATIONS_SUCCESS);
    run.store.dispatch(getNotifications({ pageId: slice().next as string }));
    await until(() => count(A.GET_NOTIFICATIONS_SUCCESS) === answered + 1, WAIT);
  } while (toTheEnd && slice().has_next);
}
const pageToTheEnd = () => pageDown(true);

test('one deleted before the second page and one arrived before the third: every other shows once', async () => {
  const { NotificationsActions: A, deleteNotification, getNotifications } = app.types;
  const seeded = backendIds();
  expect(heldIds()).toEqual(seeded.slice(0, 10));
  const gone = heldIds()[4]!;
  run.store.dispatch(deleteNotification({ notificationId: gone }));
  await until(() => count(A.DELETE_NOTIFICATION_SUCCESS) === 1, WAIT);
  await pageDown();
  // A copy of the newest, made now.
  server.db.notifications.push({
    ...server.db.notifications[0],
    _id: 'ntf-demo-arrived',
    created_at: new Date().toISOString(),
  });
  await pageToTheEnd();
  expect(heldIds()).toEqual(seeded.filter((id) => id !== gone));

  // The one that arrived comes with the next refresh, at the top.
  run.store.dispatch(getNotifications());
  await until(() => slice().loading === false && heldIds()[0] === 'ntf-demo-arrived', WAIT);
});

test('started offline after paging online, the next page online adds only what the copy lacks', async () => {
  const { NotificationsActions: A, getNotifications } = app.types;
  run.store.dispatch(getNotifications());
  await until(() => slice().loading === false, WAIT);
  const answered = count(A.GET_NOTIFICATIONS_SUCCESS);
  run.store.dispatch(getNotifications({ pageId: slice().next as string }));
  await until(() => count(A.GET_NOTIFICATIONS_SUCCESS) === answered + 1, WAIT);
  expect(heldIds()).toHaveLength(20);

  // The main tabs mount again with the network down: the list comes from the offline copy.
  run.store.removeModules([held]);
  app.connectivity.emitConnectivity(app.connectivity.OFFLINE);
  held = app.getNotificationsModule();
  run.store.addModules([held]);
  await until(() => heldIds().length === 20, WAIT);

  app.connectivity.emitConnectivity(app.connectivity.ONLINE);
  await until(
    () =>
      (run.store.getState() as { network?: { isInternetReachable?: boolean } }).network
        ?.isInternetReachable === true,
    WAIT,
  );
  await pageToTheEnd();
  expect(heldIds()).toEqual(backendIds());
});
