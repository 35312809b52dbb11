/**
 * @jest-environment node
 */
// The real client against the real local backend over loopback (Node's HTTP and WebSocket clients).
import type { FastifyInstance } from 'fastify';
import type * as BackendClient from '@/backend-client/index';

jest.mock('@/settings', () => {
  const actual = jest.requireActual('@/settings');
  return {
    ...actual,
    // The address is read from the environment on each call, because the port is known only once
    // the backend listens, long after this factory is registered.
    getEnvs: () => ({
      ...actual.getEnvs(),
      API_URL: `${process.env.LOOPBACK_BACKEND}/api/`,
      SOCKET_URL: process.env.LOOPBACK_BACKEND,
    }),
  };
});

const EMAIL = 'studente@kivora.test';
let backend: FastifyInstance & { io: import('socket.io').Server };
let client: BackendClient.ZoVAZ;
/**
 * Methods of the requests that reached the token endpoint; a test empties the list just before the
 * step whose renewals it counts.
 */
const tokenRequests: string[] = [];
// Socket handshakes the backend saw, and whether a further check of ours refuses every one of them.
const socketAttempts: number[] = [];
/**
 * Read at each handshake, so a test can switch refusals on while the server is running.
 */
let refuseEverySocket = false;

beforeAll(async () => {
  const { buildServer } = require('../../../local-backend/server');
  backend = await buildServer({ testMode: true });
  backend.addHook('onRequest', async (request) => {
    if (request.url === '/api/auth/oauth/token') tokenRequests.push(request.method);
  });
  // The engine reports a connection before the socket middleware runs, so refused handshakes are
  // counted as well.
  backend.io.engine.on('connection', () => socketAttempts.push(Date.now()));
  // Runs after the backend's own check, for sockets it let through.
  backend.io.use((_socket, next) => next(refuseEverySocket ? new Error('jwt expired') : undefined));
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.server.address() as { port: number };
  process.env.LOOPBACK_BACKEND = `http://127.0.0.1:${port}`;
  // The client module is loaded only now, with the address already in the environment; the import
  // at the top is type-only and loads nothing.
  client = (require('@/backend-client/index') as typeof BackendClient).ZoVAZ.getInstance();
  client.api.api.defaults.adapter = 'http';
});

afterAll(async () => {
  // Either value may still be unset if the setup failed part-way, hence the optional calls.
  client?.close();
  await backend?.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A token whose payload the client can read but whose signature the backend refuses. */
const forged = (token: string) => `${token.split('.').slice(0, 2).join('.')}.Zm9yZ2Vk`;

test('sign in with an e-mail code, call as the student, and renew the token once on a 401', async () => {
  await expect(client.requestGrant({ email: EMAIL })).resolves.toMatchObject({ data: { sent: true } });
  const { data: sent } = (await client.api.call<{ data: { code: string } }>({ url: `__test__/last-code?email=${encodeURIComponent(EMAIL)}` })).data;
  expect(sent.code).toMatch(/^\d{5}$/);

  const { data: record } = await client.getToken({ grant: sent.code });
  client.setAuthData(record);
  expect(client.accountInfo).toEqual({ userId: 'usr-demo', studentId: 'stu-demo', classroomId: 'cls-demo' });
  await expect(client.getStudentInfo()).resolves.toMatchObject({ _id: 'stu-demo', email: EMAIL });

  // The code is single-use.
  await expect(client.getToken({ grant: sent.code })).rejects.toMatchObject({
    message: 'ERR_GET_TOKEN',
    data: { code: 'AUTH_CODE_INVALID' },
  });

  // Signing in used the same endpoint, so the list is emptied to count renewals alone.
  tokenRequests.length = 0;
  // The payload stays intact, so the client still knows its student id, but the backend answers
  // 401 because of the signature.
  client.setAuthData({ ...record, access_token: forged(record.access_token) });
  // The call that met the 401 still fails although the renewal succeeds; only a later call
  // benefits from the new token.
  await expect(client.getStudentInfo()).rejects.toMatchObject({
    message: 'ERR_GET_STUDENT_INFO',
    data: { code: 'UNAUTHORIZED' },
  });
  expect(tokenRequests).toEqual(['POST']);
  expect(client.authData?.access_token).not.toBe(forged(record.access_token));
  expect(client.authData?.refresh_token).not.toBe(record.refresh_token);

  // The workflow's next attempt carries the renewed token.
  await expect(client.getElectronicRegisterConfig()).resolves.toEqual({
    electronic_register: null,
    electronic_register_connected: false,
  });
});

test('another student\'s record cannot be changed', async () => {
  await expect(client.api.call({ method: 'patch', url: 'students/stu-classmate', data: { first_name: 'X' } })).rejects.toMatchObject({
    response: { status: 403 },
  });
});

describe('the game socket', () => {
  test('connects with the held token and receives events', async () => {
    const received = new Promise<[string, unknown]>((resolve) => {
      void client.connect({
        // The event is sent only once the socket is connected, since one emitted earlier would
        // reach nobody.
        onConnect: () => backend.io.to('student:stu-demo').emit('new_level', { level: 2 }),
        onMessageReceived: (event, payload) => resolve([event, payload]),
      });
    });
    await expect(received).resolves.toEqual(['new_level', { level: 2 }]);
    expect(client.isConnected()).toBe(true);
    client.close();
    expect(client.isConnected()).toBe(false);
  });

  test('is refused with a token the backend did not sign; with no session to renew, reports it expired', async () => {
    const { Api } = require('@/backend-client/index') as typeof BackendClient;
    const held = client.authData!;
    // Without a held record there is no refresh token to renew with, so the forged token has to be
    // passed to connect directly.
    Api.getInstance().authData = undefined;
    try {
      const expired = new Promise<unknown>((resolve) => {
        const token = forged(held.access_token);
        void client.connect({ token, options: { reconnection: false }, onSessionExpired: resolve });
      });
      await expect(expired).resolves.toMatchObject({ data: { code: 'REFRESH_TOKEN_EXPIRED' } });
      expect(client.isConnected()).toBe(false);
    } finally {
      // The client is shared, so the record must come back even if the test fails; the tests below
      // read it.
      Api.getInstance().authData = held;
      client.close();
    }
  });
});

describe('the game socket refused', () => {
  const HOUR = 3_600_000;
  const MINUTE = 60_000;
  let refusals = 0;

  // The refusal flag and the fake clock outlive a single test, so both are put back here.
  afterEach(() => {
    client.close();
    refuseEverySocket = false;
    jest.useRealTimers();
  });

  /** Opens the socket and counts the refusals it hears. */
  async function open(onSessionExpired = jest.fn()) {
    refusals = 0;
    socketAttempts.length = 0;
    tokenRequests.length = 0;
    await client.connect({ onSessionExpired });
    // Attached as soon as connect resolves, so that the first refusal is counted too.
    client.socket!.on('connect_error', () => (refusals += 1));
    return onSessionExpired;
  }

  test('with the access token an hour old, renews the session once and connects with the new token', async () => {
    const expired = client.authData!.access_token;
    // An hour on, for the backend and the client alike.
    const realNow = Date.now.bind(Date);
    // One second past the hour. Backend and client run in one process and share this clock;
    // realNow was bound beforehand, as calling Date.now here would recurse.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + HOUR + 1000);
    const onSessionExpired = await open();
    await new Promise<void>((resolve) => client.socket!.once('connect', () => resolve()));
    expect(client.isConnected()).toBe(true);
    expect(refusals).toBe(1);
    expect(tokenRequests).toEqual(['POST']);
    // One handshake with the old token, refused, and one with the renewed token, accepted.
    expect(socketAttempts).toHaveLength(2);
    expect(client.authData!.access_token).not.toBe(expired);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  test('a backend that keeps refusing sees a handful of attempts in a minute, and one renewal', async () => {
    refuseEverySocket = true;
    // The three functions left real keep the loopback traffic and settle moving, while timeouts
    // and Date follow the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The loopback traffic runs for real between the steps of the fake clock.
    const settle = async (check: () => boolean) => {
      // Bounded by event-loop turns, because a timeout would wait on the fake clock and never fire
      // here.
      for (let turn = 0; turn < 50_000 && !check(); turn += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      if (!check()) throw new Error('The socket did not answer');
    };
    const retryWaiting = () => (client as unknown as { socketRetry?: unknown }).socketRetry !== undefined;
    const opened = Date.now();
    const onSessionExpired = await open();
    while (Date.now() - opened < MINUTE) {
      const heard = refusals;
      // A round that starts with no refusal counted passes at once and relies on the next wait;
      // later rounds need a fresh refusal first.
      await settle(() => refusals > heard || heard === 0);
      await settle(retryWaiting);
      // Steps of 250 ms run until the pending retry fires; they also move Date, so the minute of
      // the outer loop is fake time.
      while (retryWaiting()) await jest.advanceTimersByTimeAsync(250);
    }
    expect(socketAttempts.length).toBeGreaterThanOrEqual(3);
    // A retry every second would give about 60 attempts, so the upper bound holds only if the
    // waits are much longer.
    expect(socketAttempts.length).toBeLessThanOrEqual(8);
    expect(tokenRequests).toEqual(['POST']);
    // The renewal itself succeeded, so refusals alone must not be reported as an expired session.
    expect(onSessionExpired).not.toHaveBeenCalled();
    expect(client.isConnected()).toBe(false);
  });
});
