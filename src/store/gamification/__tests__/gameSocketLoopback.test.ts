/**
 * @jest-environment node
 */
// The real store, backend client and game socket against the real local backend over loopback: the socket
// closes when the app goes inactive and opens again when it is back, a timed event that runs out meanwhile
// is sent then (once, however often it was started again), a socket the backend closes opens again by
// itself, a token that expired while away is renewed once, and a session that cannot be renewed signs the
// student out.
import type { Server, Socket } from 'socket.io';
import type { Action } from '@/store/core/types';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';

jest.mock('@/platform/appState', () => require('@/platform/appState/testDouble'));
jest.setTimeout(30_000);

const WAIT = 8000;
const HOUR = 3_600_000;

let server: LoopbackServer;
let origin: string;
// What the backend saw: accepted sockets, the events they sent, the token renewals.
const sockets: Socket[] = [];
const events: string[] = [];
let renewals = 0;
let app: {
  types: typeof import('../types');
  appState: typeof import('@/platform/appState/testDouble');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  revokeSignInsOf: (db: unknown, studentId: string) => void;
};
let run: ReturnType<typeof loopbackStore> & { actions: Action[] };

const count = (type: string) => run.actions.filter((action) => action.type === type).length;
const open = () => sockets.filter((socket) => socket.connected);

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend((backend) => {
    backend.addHook('preHandler', async (request) => {
      if (
        request.url === '/api/auth/oauth/token' &&
        (request.body as { grant_type?: string })?.grant_type !== 'authorization_code'
      )
        renewals += 1;
    });
  }));
  (server as LoopbackServer & { io: Server }).io.on('connection', (socket: Socket) => {
    sockets.push(socket);
    socket.on('event', (event: { code?: string }) => events.push(String(event?.code)));
  });
  require('expo-constants').default.expoConfig.extra.settings.SOCKET_URL = origin;
  app = {
    types: require('../types'),
    appState: require('@/platform/appState/testDouble'),
    storage: jest.requireMock('@react-native-async-storage/async-storage'),
    revokeSignInsOf: require('../../../../local-backend/lib/auth').revokeSignInsOf,
  };
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const actions: Action[] = [];
  run = { ...loopbackStore((action) => actions.push(action)), actions };
  await app.storage.setItem(app.types.GAME_TOS_KEY, 'true');
  await run.signIn(origin, [require('../module').getGamificationModule()], WAIT);
  await until(() => count(app.types.GamificationActions.CONNECT_GAME_SOCKET_SUCCESS) === 1, WAIT);
  await until(() => count(app.types.GamificationActions.GET_GAME_QUESTS_SUCCESS) === 1, WAIT);
});

afterAll(() => closeLoopbackBackend(server));
afterEach(() => jest.restoreAllMocks());

/** The app goes inactive (a call, the app switcher) as the navigation root reports it. */
async function goInactive() {
  run.store.dispatch(app.types.closeSocket());
  run.store.dispatch(app.types.stopTimeEvent());
  await until(() => open().length === 0, WAIT);
}

test('closed when the app goes inactive, the socket opens again when it is active, and game events go through', async () => {
  const { GamificationActions: A, sendGameEvent } = app.types;
  expect(open()).toHaveLength(1);
  await goInactive();
  app.appState.emitAppState('background');
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(open()).toHaveLength(0);

  app.appState.emitAppState('active');
  await until(() => count(A.CONNECT_GAME_SOCKET_SUCCESS) === 2, WAIT);
  expect(open()).toHaveLength(1);
  run.store.dispatch(sendGameEvent({ type: 'CLICK', section: 'timetable' }));
  await until(() => count(A.GAME_EVENT_HANDLED) === 1, WAIT);
  expect(events).toEqual(['OPEN_TIMETABLE']);
  expect(count(A.SEND_GAME_EVENT_FAIL)).toBe(0);
});

test('a timed event that runs out while the socket is closed is sent once it is back, once however often it was started', async () => {
  const { GamificationActions: A, startTimeEvent } = app.types;
  events.length = 0;
  await goInactive();
  // Its last few milliseconds, kept from an earlier visit to the agenda.
  await app.storage.setItem('TIME_AGENDA', '30');
  run.store.dispatch(startTimeEvent({ section: 'agenda' }));
  // The agenda left and entered again, while it counts down and once it waits to be sent.
  run.store.dispatch(startTimeEvent({ section: 'agenda' }));
  await new Promise((resolve) => setTimeout(resolve, 300));
  run.store.dispatch(startTimeEvent({ section: 'agenda' }));
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await app.storage.getItem('TIME_AGENDA')).toBe('0');
  expect(events).toEqual([]);

  app.appState.emitAppState('active');
  await until(() => events.length >= 1, WAIT);
  // A second copy would come on the same connection right behind the first.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(events).toEqual(['TIME_AGENDA']);
  await until(() => count(A.GAME_EVENT_HANDLED) === 2, WAIT);
  expect(await app.storage.getItem('TIME_AGENDA')).toBeNull();
  expect(count(A.START_TIME_EVENT_FAIL)).toBe(0);
});

test('closed by the backend (its stop closes every socket), the socket opens again by itself', async () => {
  const { GamificationActions: A, sendGameEvent } = app.types;
  if (open().length === 0) {
    app.appState.emitAppState('active');
    await until(() => open().length === 1, WAIT);
  }
  const successes = count(A.CONNECT_GAME_SOCKET_SUCCESS);
  const handled = count(A.GAME_EVENT_HANDLED);
  events.length = 0;
  (server as LoopbackServer & { io: Server }).io.disconnectSockets(true);
  await until(() => count(A.CONNECT_GAME_SOCKET_SUCCESS) === successes + 1, WAIT);
  expect(open()).toHaveLength(1);
  run.store.dispatch(sendGameEvent({ type: 'CLICK', section: 'grades' }));
  await until(() => count(A.GAME_EVENT_HANDLED) === handled + 1, WAIT);
  expect(events).toEqual(['ADD_GRADE']);
  expect(count(A.CONNECT_GAME_SOCKET_FAIL) + count(A.SEND_GAME_EVENT_FAIL)).toBe(0);
});

test('back after an hour, the refused socket renews the session once and connects', async () => {
  const { GamificationActions: A } = app.types;
  await goInactive();
  const successes = count(A.CONNECT_GAME_SOCKET_SUCCESS);
  renewals = 0;
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + HOUR + 1000);

  app.appState.emitAppState('active');
  await until(() => count(A.CONNECT_GAME_SOCKET_SUCCESS) === successes + 1, WAIT);
  expect(renewals).toBe(1);
  expect(count(A.CONNECT_GAME_SOCKET_FAIL)).toBe(0);
  expect((run.store.getState() as { auth: { isLogged: boolean } }).auth.isLogged).toBe(true);
});

test('a refused socket whose session cannot be renewed signs the student out', async () => {
  const { GamificationActions: A } = app.types;
  await goInactive();
  // The sign-in ended elsewhere: its access and refresh tokens are refused from now on.
  app.revokeSignInsOf(server.db, 'stu-demo');
  app.appState.emitAppState('active');
  await until(() => count(A.CONNECT_GAME_SOCKET_FAIL) === 1, WAIT);
  const failure = run.actions.find((action) => action.type === A.CONNECT_GAME_SOCKET_FAIL)?.payload;
  expect(failure).toMatchObject({ data: { code: 'REFRESH_TOKEN_EXPIRED' } });
  await until(() => (run.store.getState() as { auth: { isLogged: boolean } }).auth.isLogged === false, WAIT);
  expect(open()).toHaveLength(0);
});
