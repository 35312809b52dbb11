/** @jest-environment node */
// Sign-in limits and the life of refresh tokens.
const {
  call,
  exchange,
  refresh,
  requestCode,
  signIn,
  startServer,
  CLASSMATE_EMAIL,
  DEMO_EMAIL,
} = require('./support');

let app;
let now;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  app = await startServer({ testMode: true });
});
afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

const wrongCodes = async (count, from) => {
  const statuses = [];
  for (let attempt = 0; attempt < count; attempt += 1)
    statuses.push((await exchange(app, 'nope', from)).status);
  return statuses;
};

describe('wrong sign-in codes', () => {
  test('ten lock the e-mail they were aimed at for a minute, while another student still signs in', async () => {
    const attacker = '127.0.0.2';
    const code = await requestCode(app, DEMO_EMAIL.toUpperCase(), attacker);
    expect(await wrongCodes(11, attacker)).toEqual([...Array(10).fill(400), 429]);

    // The e-mail is locked from every address, the code itself is kept.
    expect((await exchange(app, code, '127.0.0.3')).body.code).toBe('TOO_MANY_ATTEMPTS');
    expect(
      (await exchange(app, await requestCode(app, CLASSMATE_EMAIL, '127.0.0.3'), '127.0.0.3')).status,
    ).toBe(200);

    now += 59_000;
    expect((await exchange(app, code, '127.0.0.3')).status).toBe(429);
    now += 2_000;
    expect((await exchange(app, code, '127.0.0.3')).status).toBe(200);
  });

  test('from an address that asked no code they stop only that address', async () => {
    expect(await wrongCodes(11, '127.0.0.4')).toEqual([...Array(10).fill(400), 429]);
    expect((await exchange(app, 'nope', '127.0.0.5')).status).toBe(400);
    expect((await exchange(app, await requestCode(app, DEMO_EMAIL, '127.0.0.5'), '127.0.0.5')).status).toBe(
      200,
    );
  });
});

test('code requests are limited per e-mail, whatever its letter case', async () => {
  const ask = (email) => call(app, 'POST', '/api/auth/login', { body: { method: 'EMAIL', email } });
  const statuses = [];
  for (const email of [
    'studente@kivora.test',
    'Studente@Kivora.test',
    ' STUDENTE@kivora.test',
    'studente@KIVORA.TEST',
    'studente@kivora.test',
    'Studente@kivora.test',
  ]) {
    statuses.push((await ask(email)).status);
  }
  expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  expect((await ask(CLASSMATE_EMAIL)).status).toBe(200);
  now += 10 * 60_000;
  expect((await ask(DEMO_EMAIL)).status).toBe(200);
});

describe('a rotated refresh token', () => {
  const studentRead = (record) => call(app, 'GET', '/api/students/stu-demo', { token: record.access_token });

  test('is taken once more within a few seconds, for a request already under way', async () => {
    const first = await signIn(app);
    const rotated = (await refresh(app, first.refresh_token)).body.data;
    now += 2_000;
    const late = await refresh(app, first.refresh_token);
    expect(late.status).toBe(200);
    expect((await studentRead(late.body.data)).status).toBe(200);
    expect((await refresh(app, rotated.refresh_token)).status).toBe(200);
  });

  test.each([
    ['a second time within the grace period', 1_000, 2],
    ['after the grace period', 6_000, 1],
  ])('used %s revokes the whole sign-in', async (_, delay, uses) => {
    const first = await signIn(app);
    const other = await signIn(app); // another sign-in of the same student, e.g. on a second phone
    const rotated = (await refresh(app, first.refresh_token)).body.data;
    now += delay;
    for (let use = 1; use < uses; use += 1)
      expect((await refresh(app, first.refresh_token)).status).toBe(200);

    expect(await refresh(app, first.refresh_token)).toMatchObject({
      status: 401,
      body: { code: 'REFRESH_TOKEN_REUSED' },
    });
    expect((await refresh(app, rotated.refresh_token)).status).toBe(401);
    expect((await studentRead(rotated)).status).toBe(401);
    expect((await studentRead(other)).status).toBe(200);
    expect((await refresh(app, other.refresh_token)).status).toBe(200);
  });
});

test('deleting the account ends its sign-ins and frees its codes', async () => {
  const record = await signIn(app);
  const second = await signIn(app);
  await requestCode(app);
  expect((await call(app, 'DELETE', '/api/students/stu-demo', { token: record.access_token })).status).toBe(
    200,
  );
  for (const held of [record, second]) expect((await refresh(app, held.refresh_token)).status).toBe(401);
  expect((await call(app, 'GET', `/api/__test__/last-code?email=${DEMO_EMAIL}`)).status).toBe(404);
});
