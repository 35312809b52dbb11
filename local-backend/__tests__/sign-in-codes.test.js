/** @jest-environment node */
// New sign-in codes when few or none are free: a bounded number of draws, live codes bounded in total, and
// a refusal at once rather than a server that keeps drawing.
const { createSignInCodes } = require('../lib/signInCodes');
const { call, startServer, CLASSMATE_EMAIL, DEMO_EMAIL } = require('./support');

// Every draw of this server gives the same code: once it is live, no other code is free.
jest.mock('../lib/tokens', () => ({ ...jest.requireActual('../lib/tokens'), newSignInCode: () => '00042' }));

const MINUTE = 60_000;

describe('the store of live codes', () => {
  test.each([
    ['every draw finds a live code', { draw: () => '12345' }],
    ['live codes are at their bound', { maxLive: 1 }],
  ])('gives none when %s, until the live one expires', (_case, options) => {
    const codes = createSignInCodes(options);
    expect(codes.issue('a@kivora.test', 0, MINUTE)).toMatch(/^\d{5}$/);
    expect(codes.issue('b@kivora.test', 1, MINUTE)).toBeUndefined();
    expect(codes.issue('b@kivora.test', MINUTE + 1, 2 * MINUTE)).toMatch(/^\d{5}$/);
    expect(codes.size).toBe(1);
  });
});

describe('a server with no code free', () => {
  let app;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await startServer({ testMode: true });
  });
  afterEach(async () => {
    await app.close();
    jest.restoreAllMocks();
  });

  const ask = (email) =>
    call(app, 'POST', '/api/auth/login', { body: { method: 'EMAIL', account_level: 'student', email } });

  test('answers 503 at once, says when to ask again, and keeps answering everything else', async () => {
    expect((await ask(DEMO_EMAIL)).status).toBe(200);
    const started = performance.now();
    expect(await ask(CLASSMATE_EMAIL)).toMatchObject({
      status: 503,
      body: { code: 'NO_CODE_AVAILABLE', data: { retry_after: 60 } },
      headers: { 'retry-after': '60' },
    });
    expect(performance.now() - started).toBeLessThan(1000);
    expect((await call(app, 'GET', '/api/health')).status).toBe(200);
    const signedIn = await call(app, 'POST', '/api/auth/oauth/token', {
      body: { grant_type: 'authorization_code', grant: '00042', email: DEMO_EMAIL },
    });
    expect(signedIn.status).toBe(200);
    // The code is free again once used.
    expect((await ask(CLASSMATE_EMAIL)).status).toBe(200);
  });
});
