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
const tokenRequests: string[] = [];

beforeAll(async () => {
  const { buildServer } = require('../../../local-backend/server');
  backend = await buildServer({ testMode: true });
  backend.addHook('onRequest', async (request) => {
    if (request.url === '/api/auth/oauth/token') tokenRequests.push(request.method);
  });
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const { port } = backend.server.address() as { port: number };
  process.env.LOOPBACK_BACKEND = `http://127.0.0.1:${port}`;
  client = (require('@/backend-client/index') as typeof BackendClient).ZoVAZ.getInstance();
  client.api.api.defaults.adapter = 'http';
});

afterAll(async () => {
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

  tokenRequests.length = 0;
  client.setAuthData({ ...record, access_token: forged(record.access_token) });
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
        onConnect: () => backend.io.to('student:stu-demo').emit('new_level', { level: 2 }),
        onMessageReceived: (event, payload) => resolve([event, payload]),
      });
    });
    await expect(received).resolves.toEqual(['new_level', { level: 2 }]);
    expect(client.isConnected()).toBe(true);
    client.close();
    expect(client.isConnected()).toBe(false);
  });

  test('is refused with a token the backend did not sign', async () => {
    const { Api } = require('@/backend-client/index') as typeof BackendClient;
    const held = client.authData!;
    Api.getInstance().authData = undefined;
    try {
      await client.connect({ token: forged(held.access_token), options: { reconnection: false } });
      const refusal = await new Promise<string>((resolve) => client.socket!.on('connect_error', (error) => resolve(error.message)));
      expect(refusal).toBe('unauthorized');
      expect(client.isConnected()).toBe(false);
    } finally {
      Api.getInstance().authData = held;
      client.close();
    }
  });
});
