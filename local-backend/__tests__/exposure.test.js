/** @jest-environment node */
// What a stranger can reach: test hooks exist only in test mode, and only the app's own origin and the
// configured ones may call the backend from a browser page (the register stand-ins answer any origin).
const { io: connectSocket } = require('socket.io-client');
const { optionsFromEnv } = require('../server');
const { call, signIn, startServer } = require('./support');

const HOOKS = [
  // Every row names a body: a shorter row would hand the test jest's `done` instead.
  ['GET', '/api/__test__/last-code?email=studente@kivora.test', undefined],
  ['POST', '/api/__test__/remote-config', { server_alive: 'FALSE' }],
  ['GET', '/api/__test__/web-page', undefined],
  ['GET', '/api/__test__/web-page-unframable', undefined],
];

// The same requests run against two servers, one per mode; each server is started once and serves
// all rows of its block.
describe.each([
  [false, 404],
  [true, 200],
])('with testMode %s', (testMode, status) => {
  let app;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await startServer({ testMode });
    // One of the rows asks for the last code of this address, so a login for it is sent before the
    // table runs.
    await call(app, 'POST', '/api/auth/login', { body: { method: 'EMAIL', email: 'studente@kivora.test' } });
  });
  afterAll(async () => {
    await app.close();
    jest.restoreAllMocks();
  });

  test.each(HOOKS)(`%s %s answers ${status}`, async (method, path, body) => {
    expect((await call(app, method, path, { body })).status).toBe(status);
  });
});

// Arrays inside toMatchObject must match in full, so an empty `allowedOrigins` means that none may
// be present. The rows also fix the parsing: "1" switches the hooks on while "true" does not, and
// the blank after the comma is dropped from the second origin.
test.each([
  [{}, { testMode: false, allowedOrigins: [] }],
  [{ KV_TEST_HOOKS: 'true' }, { testMode: false }],
  [
    { KV_TEST_HOOKS: '1', KV_ALLOWED_ORIGINS: 'http://localhost:8081, https://app.example' },
    { testMode: true, allowedOrigins: ['http://localhost:8081', 'https://app.example'] },
  ],
])('the command line server takes %j as %j', (env, expected) => {
  expect(optionsFromEnv(env)).toMatchObject(expected);
});

test('an allowed origin that is no origin stops the start', () => {
  // An origin is scheme, host and port only; the added path makes this entry an error instead of
  // being cut off silently.
  expect(() => optionsFromEnv({ KV_ALLOWED_ORIGINS: 'http://localhost:8081/path' })).toThrow('Not an origin');
});

describe('origins', () => {
  const ALLOWED = 'http://localhost:8081';
  const STRANGER = 'https://attacker.example';
  let app;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await startServer({ testMode: true, allowedOrigins: [ALLOWED] });
  });
  afterAll(async () => {
    await app.close();
    jest.restoreAllMocks();
  });

  // Origins are given as functions because the table is built while the file loads, when `app` is
  // still unset; `app.base` exists only once beforeAll has run.
  test.each([
    ['the app itself', '/api/health', true, () => app.base],
    ['a configured origin', '/api/health', true, () => ALLOWED],
    ['a stranger', '/api/health', false, () => STRANGER],
    ['a stranger', '/registers/mastercom/utenti/login/', true, () => STRANGER],
  ])('%s calling %s: allowed %s', async (_, path, allowed, originOf) => {
    const origin = originOf();
    const headers = {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization',
    };
    const preflight = await call(app, 'OPTIONS', path, { headers });
    // An allowed caller gets its own origin echoed back, not a wildcard; for a stranger the header
    // is missing altogether and the preflight ends in 404.
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    expect(preflight.status).toBe(allowed ? 204 : 404);
    // A browser checks the header on the real answer as well as on the preflight. Only the header
    // is compared here, since the status of a plain GET depends on the path.
    const plain = await call(app, 'GET', path, { headers: { origin } });
    expect(plain.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  test.each([
    ['no origin (the phone app, node)', true, () => undefined],
    ['the app itself', true, () => app.base],
    ['a configured origin', true, () => ALLOWED],
    ['a stranger', false, () => STRANGER],
  ])('the game socket opened from %s: allowed %s', async (_, allowed, originOf) => {
    const origin = originOf();
    const { access_token: token } = await signIn(app);
    // With reconnection off, a refused attempt ends in a single connect_error instead of further
    // tries. The origin is set by hand because node sends none of its own, which is also the case
    // of the first row.
    const socket = connectSocket(app.base, {
      path: '/socket.io',
      query: { token },
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: origin ? { origin } : {},
    });
    // A refusal resolves to false rather than rejecting, because for the stranger it is the
    // expected result.
    const connected = await new Promise((resolve) => {
      socket.on('connect', () => resolve(true));
      socket.on('connect_error', () => resolve(false));
    });
    // Closed before the check, so that a failing row does not leave a connection open on the
    // server that afterAll shuts down.
    socket.close();
    expect(connected).toBe(allowed);
  });
});
