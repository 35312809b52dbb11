/** @jest-environment node */
// Sign-in codes: the pace at which wrong ones are judged, code requests per e-mail, and the life of
// refresh tokens. The pacing runs on the real clock; code lifetimes and spacing on the mocked one.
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

jest.setTimeout(20_000);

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

const ask = (email, from) =>
  call(app, 'POST', '/api/auth/login', { body: { method: 'EMAIL', account_level: 'student', email }, from });
const lastCode = async (email = DEMO_EMAIL) =>
  (await call(app, 'GET', `/api/__test__/last-code?email=${encodeURIComponent(email)}`)).body.data?.code;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const timed = async (promise) => {
  const started = performance.now();
  const answer = await promise;
  return { ...answer, ms: performance.now() - started };
};

/** Every 5-digit code but the ones to spare, in order from `start`. */
function* guesses(spare, start = 0) {
  for (let value = start; value < start + 100_000; value += 1) {
    const code = String(value % 100_000).padStart(5, '0');
    if (!spare.includes(code)) yield code;
  }
}

describe('wrong codes spread over 200 addresses', () => {
  // Twenty blocks of ten addresses: neither an address's nor a block's budget stops the sweep, the total does.
  const ADDRESSES = Array.from({ length: 200 }, (_, index) => `127.1.${Math.floor(index / 10)}.${(index % 10) + 1}`);
  const STUDENT = '127.2.0.1';

  test('are judged at no more than about 600 a minute in all, none refused, while the student signs in at once', async () => {
    const code = await requestCode(app, DEMO_EMAIL, STUDENT);
    const sweep = guesses([code]);
    const answers = []; // { status, at }
    let stopped = false;
    const attacker = async (from) => {
      while (!stopped) {
        const { status } = await exchange(app, sweep.next().value, from);
        answers.push({ status, at: performance.now() });
      }
    };
    const started = performance.now();
    const attack = Promise.all(ADDRESSES.map(attacker));

    await sleep(1500);
    const signedIn = await timed(exchange(app, code, STUDENT));
    await sleep(1500);
    const seconds = (performance.now() - started) / 1000;
    stopped = true;
    const judged = answers.filter((answer) => answer.at - started <= seconds * 1000);

    expect(signedIn).toMatchObject({ status: 200, body: { data: { access_token: expect.any(String) } } });
    expect(signedIn.ms).toBeLessThan(500);
    expect(new Set(judged.map((answer) => answer.status))).toEqual(new Set([400]));
    // The total budget keeps a small burst; past it, ten a second.
    expect(judged.length).toBeLessThanOrEqual(20 + Math.ceil(10 * seconds) + 1);
    expect(judged.length).toBeGreaterThan(5 * seconds);
    await app.close(); // answers what still waits
    await attack;
  });

  test('guesses that do not wait for their answers learn nothing sooner: the unanswered are not yet judged', async () => {
    const code = await requestCode(app, DEMO_EMAIL, STUDENT);
    // One address fires a thousand guesses at once, the live code among them.
    const sweep = [...guesses([], Number(code) - 500)].slice(0, 1000);
    const answers = [];
    let arrived = 0;
    app.server.on('request', () => (arrived += 1));
    const flood = sweep.map((guess) =>
      exchange(app, guess, ADDRESSES[0]).then((answer) => answers.push({ guess, status: answer.status })),
    );
    await sleep(1500);

    // A few wrong answers came back; the live code, further down the flood, has not been looked at.
    expect(answers.length).toBeLessThanOrEqual(5 + 1);
    expect(answers.every((answer) => answer.status === 400)).toBe(true);
    expect((await timed(exchange(app, code, STUDENT))).status).toBe(200);
    // Closing drops the connections whose request has not come in yet: on a loaded machine some of the
    // thousand were still on their way.
    while (arrived < sweep.length + 1) await sleep(50);
    await app.close();
    await Promise.all(flood);
    expect(answers.find((answer) => answer.guess === code)?.status).toBe(400);
  });
});

describe('a student whose e-mail somebody else targets', () => {
  const VICTIM = '127.0.0.2';
  const ATTACKER = '127.0.3.2';

  test('keeps signing in while another address asks codes and guesses for the same e-mail', async () => {
    expect((await ask(DEMO_EMAIL, VICTIM)).status).toBe(200);
    const own = await lastCode();
    now += 11_000;
    expect((await ask(DEMO_EMAIL.toUpperCase(), ATTACKER)).status).toBe(200);
    const another = await lastCode();
    expect(await ask(DEMO_EMAIL, ATTACKER)).toMatchObject({
      status: 429,
      body: { code: 'CODE_ALREADY_SENT', data: { retry_after: 10 } },
      headers: { 'retry-after': '10' },
    });
    // The guesser's first wrong codes are answered at once, later ones slowly: none locks the e-mail.
    for (const guess of ['00000', '00001', '00002', '00003', '00004'])
      expect((await exchange(app, guess, ATTACKER)).status).toBe(400);
    const slowed = ['00005', '00006'].map((guess) => exchange(app, guess, ATTACKER));

    const signedIn = await timed(exchange(app, own, VICTIM));
    expect(signedIn.status).toBe(200);
    expect(signedIn.ms).toBeLessThan(500);
    // Signing in spends the other code sent for the same sign-in, and the e-mail may ask again at once.
    expect((await exchange(app, another, VICTIM)).body.code).toBe('AUTH_CODE_INVALID');
    expect((await ask(DEMO_EMAIL, VICTIM)).status).toBe(200);
    await app.close();
    await Promise.all(slowed);
  });

  test.each([
    ['a second request within 10 s', [0, 9_000], [200, 429]],
    ['requests 10 s apart, as the app offers them', [0, 10_000, 10_000], [200, 200, 200]],
    ['a fourth while three are live', [0, 30_000, 30_000, 30_000], [200, 200, 200, 429]],
    ['a fourth once the first has expired', [0, 30_000, 30_000, 9 * 60_000 + 1], [200, 200, 200, 200]],
  ])('code requests: %s', async (_case, gaps, statuses) => {
    const answers = [];
    for (const gap of gaps) {
      now += gap;
      answers.push((await ask(DEMO_EMAIL, VICTIM)).status);
    }
    expect(answers).toEqual(statuses);
    expect((await ask(CLASSMATE_EMAIL, VICTIM)).status).toBe(200);
  });

  test('every live code signs in, whichever was sent last; an expired one is said to be', async () => {
    const codes = [];
    for (let request = 0; request < 3; request += 1) {
      codes.push(await requestCode(app, DEMO_EMAIL, request % 2 ? ATTACKER : VICTIM));
      now += 30_000;
    }
    expect(new Set(codes).size).toBe(3);
    expect((await exchange(app, codes[0], VICTIM)).status).toBe(200);

    const late = await requestCode(app, DEMO_EMAIL, VICTIM);
    now += 10 * 60_000 + 1;
    expect((await exchange(app, late, VICTIM)).body.code).toBe('AUTH_CODE_EXPIRED');
    expect((await exchange(app, late, VICTIM)).body.code).toBe('AUTH_CODE_INVALID');
  });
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
