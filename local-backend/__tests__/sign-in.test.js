/** @jest-environment node */
// Sign-in codes: exchanges bound to the e-mail the code was asked for, the budget of exchanges without one,
// code requests per e-mail, the life of refresh tokens and the end of a sign-in. The clock is mocked and
// stands still unless a test moves it: the budget's minute passes only when a test says so.
const {
  call,
  exchange,
  refresh,
  requestCode,
  revoke,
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
  // The mock reads `now` at each call, so `now += x` moves the server's clock at once. It is set
  // before the server starts, so that nothing is stamped with the real time. `performance.now` and
  // `setTimeout` stay real, which the timing checks need.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  app = await startServer({ testMode: true });
});
afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Gives back the whole answer, refusals included, and lets a test choose the address the request
 * comes from.
 */
const ask = (email, from) =>
  call(app, 'POST', '/api/auth/login', { body: { method: 'EMAIL', account_level: 'student', email }, from });
const lastCode = async (email = DEMO_EMAIL) =>
  (await call(app, 'GET', `/api/__test__/last-code?email=${encodeURIComponent(email)}`)).body.data?.code;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The request is already under way when its promise is passed in, so `ms` covers the wait for the
 * answer from that point on.
 */
const timed = async (promise) => {
  const started = performance.now();
  const answer = await promise;
  return { ...answer, ms: performance.now() - started };
};
const MINUTE = 60_000;
/**
 * Has to equal the server's own limit, as the tests count the decided guesses exactly.
 */
const CODE_ONLY_BUDGET = 30;
const STUDENT = '127.2.0.1';

/** The 5-digit codes from `start` on, in order. */
function* codesFrom(start) {
  // Past 99999 the codes wrap round and the leading zeros are put back: from 99999 come 99999,
  // 00000, 00001.
  for (let value = start; value < start + 100_000; value += 1) yield String(value % 100_000).padStart(5, '0');
}
/** `count` wrong codes for `code`: the ones after it. */
const wrongFor = (code, count) => [...codesFrom(Number(code) + 1)].slice(0, count);

describe('codes given without an e-mail, as an old link gives them', () => {
  // One address in each of 500 /24 blocks.
  const BLOCKS = Array.from(
    { length: 500 },
    (_, index) => `127.${10 + Math.floor(index / 256)}.${index % 256}.1`,
  );

  test('a spread guess from 500 blocks finds no live code and decides 30 a minute; the student signs in at once', async () => {
    const code = await requestCode(app, DEMO_EMAIL, STUDENT);
    // The sweep reaches the live code with its 101st guess, well past the budget.
    const sweep = codesFrom(Number(code) - 100);
    const answers = []; // { guess, status }
    let stopped = false;
    // `app` is assigned anew before each test; a guesser still running keeps to the server it
    // started on.
    const server = app;
    const guesser = async (from) => {
      while (!stopped) {
        const guess = sweep.next().value;
        const { status } = await exchange(server, guess, from);
        answers.push({ guess, status });
      }
    };
    const attack = Promise.all(BLOCKS.map(guesser));
    // With 600 answers in, the budget of 30 is long spent and the live code has been tried, yet
    // the guessers are still running when the student signs in.
    while (answers.length < 600) await sleep(20);
    const signedIn = await timed(exchange(app, code, STUDENT, DEMO_EMAIL));
    stopped = true;
    // Lets the requests still in flight finish, so that the counts below are final.
    await attack;

    expect(signedIn).toMatchObject({ status: 200, body: { data: { access_token: expect.any(String) } } });
    expect(signedIn.ms).toBeLessThan(500);
    // The clock has not moved, so the whole sweep falls into one budget: 30 guesses are answered
    // 400 and the rest 429, however many addresses they come from.
    const decided = answers.filter(({ status }) => status !== 429);
    expect(decided).toHaveLength(CODE_ONLY_BUDGET);
    expect(new Set(decided.map(({ status }) => status))).toEqual(new Set([400]));
    // The right code was the 101st guess and got the same 429 as the wrong ones, so the guesser
    // cannot tell that it was live.
    expect(answers.find(({ guess }) => guess === code)?.status).toBe(429);

    // A minute on, the budget is whole again, and no more than whole.
    now += MINUTE;
    // This time all 31 guesses come from a single address and 30 are still decided: the budget is
    // shared by the server and not divided among addresses.
    const next = [];
    for (const guess of wrongFor(code, CODE_ONLY_BUDGET + 1))
      next.push((await exchange(app, guess, BLOCKS[0])).status);
    expect(next).toEqual([...Array(CODE_ONLY_BUDGET).fill(400), 429]);
  });

  test('past the budget the right code is refused as a wrong one is, with when to try again; its e-mail still signs in', async () => {
    const code = await requestCode(app, DEMO_EMAIL, STUDENT);
    for (const guess of wrongFor(code, CODE_ONLY_BUDGET))
      expect((await exchange(app, guess)).status).toBe(400);
    // The budget was spent at the start of its minute, so 20 s later 60 - 20 = 40 s remain, the
    // figure expected in both the body and the header.
    now += 20_000;
    // First the 31st wrong code, not tried before, then the right one. Both must get the same
    // answer, or the refusal would give the live code away.
    for (const guess of [wrongFor(code, CODE_ONLY_BUDGET + 1).pop(), code])
      expect(await exchange(app, guess)).toMatchObject({
        status: 429,
        body: { code: 'TOO_MANY_SIGN_IN_ATTEMPTS', data: { retry_after: 40 } },
        headers: { 'retry-after': '40' },
      });
    expect((await exchange(app, code, STUDENT, DEMO_EMAIL)).status).toBe(200);
  });

  test('within the budget a code alone still signs in, once', async () => {
    const code = await requestCode(app, CLASSMATE_EMAIL);
    expect((await exchange(app, code)).body.data.user).toBe('usr-classmate');
    // The first exchange spent the code, so it is now as unknown as one never sent.
    expect((await exchange(app, code)).body.code).toBe('AUTH_CODE_INVALID');
  });
});

describe('codes given with the e-mail they were asked for', () => {
  test('the right code is answered at once while 1,000 wrong guesses run from the same address', async () => {
    const code = await requestCode(app, DEMO_EMAIL, STUDENT);
    // Known here so that it can be taken out of the guesses, where it would sign the classmate in
    // and add a 200. Drawing 1,001 codes leaves 1,000 whether or not it was among them.
    const classmates = await requestCode(app, CLASSMATE_EMAIL, STUDENT);
    // Twenty at a time, half of them alone, half with the classmate's e-mail: the school network's other
    // users, or a guesser among them.
    const guesses = wrongFor(code, 1001)
      .filter((guess) => guess !== classmates)
      .slice(0, 1000);
    const statuses = [];
    const guesser = async () => {
      for (let guess = guesses.pop(); guess !== undefined; guess = guesses.pop()) {
        // The length is read after the `pop`, so it alternates between odd and even: 999 sends the
        // classmate's e-mail, 998 none.
        const email = guesses.length % 2 ? CLASSMATE_EMAIL : undefined;
        statuses.push((await exchange(app, guess, STUDENT, email)).status);
      }
    };
    const flood = Promise.all(Array.from({ length: 20 }, guesser));
    while (statuses.length < 100) await sleep(5);
    const signedIn = await timed(exchange(app, code, STUDENT, DEMO_EMAIL));
    // Noted before the flood ends. A count below 1,000 proves that the sign-in was answered while
    // guesses were still running.
    const answeredMeanwhile = statuses.length;
    await flood;

    expect(signedIn.status).toBe(200);
    expect(signedIn.ms).toBeLessThan(500);
    expect(answeredMeanwhile).toBeLessThan(1000);
    expect(statuses).toHaveLength(1000);
    expect(new Set(statuses)).toEqual(new Set([400, 429]));
  });

  const RIGHT = 'right';
  // The table is built before any code exists, so it marks the right one with a word. The numbers
  // in the rows only mean "wrong": the code sent depends on the position, the first being the live
  // code plus one.
  const rightOr = (code, guess, index) => (guess === RIGHT ? code : wrongFor(code, 10)[index]);
  // The fifth wrong code is itself answered as one too many, and after it even the right one is
  // refused. Four leave the code usable.
  test.each([
    [
      'four wrong codes, then the right one',
      [1, 2, 3, 4, RIGHT],
      ['INVALID', 'INVALID', 'INVALID', 'INVALID', 200],
    ],
    [
      'five wrong codes, then the right one',
      [1, 2, 3, 4, 5, RIGHT],
      ['INVALID', 'INVALID', 'INVALID', 'INVALID', 'TOO_MANY_WRONG', 'TOO_MANY_WRONG'],
    ],
    ['the right one, in other capitals', [RIGHT], [200]],
  ])('%s', async (_case, guesses, expected) => {
    const code = await requestCode(app, DEMO_EMAIL);
    // The row with a single guess is the one about spelling: it sends the e-mail in capitals with
    // a space on each side and must still match.
    const email = guesses.length === 1 ? ` ${DEMO_EMAIL.toUpperCase()} ` : DEMO_EMAIL;
    const answers = [];
    for (const [index, guess] of guesses.entries()) {
      const { status, body } = await exchange(app, rightOr(code, guess, index), STUDENT, email);
      answers.push(status === 200 ? 200 : body.code.replace('AUTH_CODE_', ''));
    }
    expect(answers).toEqual(expected);
  });

  test('five wrong codes void every live code of that e-mail alone; a new code starts afresh', async () => {
    const first = await requestCode(app, DEMO_EMAIL);
    // A second request for the same e-mail is refused until 10 s have passed.
    now += 10_000;
    const second = await requestCode(app, DEMO_EMAIL);
    const classmates = await requestCode(app, CLASSMATE_EMAIL);
    // The classmate's own code is a wrong one for this e-mail.
    for (const guess of [classmates, ...wrongFor(second, 3)])
      expect((await exchange(app, guess, STUDENT, DEMO_EMAIL)).body.code).toBe('AUTH_CODE_INVALID');
    expect((await exchange(app, wrongFor(second, 4)[3], STUDENT, DEMO_EMAIL)).body.code).toBe(
      'AUTH_CODE_TOO_MANY_WRONG',
    );

    // With the e-mail, the answer says that too many wrong codes were given. Alone, the same code
    // is simply unknown, which shows that it was removed and not just blocked for that e-mail.
    for (const voided of [first, second]) {
      expect((await exchange(app, voided, STUDENT, DEMO_EMAIL)).body.code).toBe('AUTH_CODE_TOO_MANY_WRONG');
      expect((await exchange(app, voided)).body.code).toBe('AUTH_CODE_INVALID');
    }
    expect((await exchange(app, classmates, STUDENT, CLASSMATE_EMAIL)).status).toBe(200);

    now += 10_000;
    const fresh = await requestCode(app, DEMO_EMAIL);
    // Four more wrong guesses would pass the limit of five if the earlier ones still counted, so
    // the count must have begun again with the new code.
    for (const guess of wrongFor(fresh, 4))
      expect((await exchange(app, guess, STUDENT, DEMO_EMAIL)).body.code).toBe('AUTH_CODE_INVALID');
    expect((await exchange(app, fresh, STUDENT, DEMO_EMAIL)).status).toBe(200);
  });

  test('guesses for an e-mail without a live code find nothing and count for nothing', async () => {
    // Six guesses are one more than it takes to lock an e-mail with a live code. If they counted
    // here, the code asked for next would be refused.
    for (const guess of wrongFor('00000', 6))
      expect((await exchange(app, guess, STUDENT, DEMO_EMAIL)).body.code).toBe('AUTH_CODE_INVALID');
    const code = await requestCode(app, DEMO_EMAIL);
    expect((await exchange(app, code, STUDENT, DEMO_EMAIL)).status).toBe(200);
  });
});

describe('a student whose e-mail somebody else targets', () => {
  const VICTIM = '127.0.0.2';
  const ATTACKER = '127.0.3.2';

  test('keeps signing in while another address asks codes for the same e-mail and guesses without it', async () => {
    expect((await ask(DEMO_EMAIL, VICTIM)).status).toBe(200);
    const own = await lastCode();
    // Just over the 10 s that must lie between two requests for one e-mail.
    now += 11_000;
    expect((await ask(DEMO_EMAIL.toUpperCase(), ATTACKER)).status).toBe(200);
    const another = await lastCode();
    // The request in capitals counted for the same e-mail, and the clock has not moved since, so
    // the full 10 s are still to wait.
    expect(await ask(DEMO_EMAIL, ATTACKER)).toMatchObject({
      status: 429,
      body: { code: 'CODE_ALREADY_SENT', data: { retry_after: 10 } },
      headers: { 'retry-after': '10' },
    });
    // The guesser's codes alone spend the budget: none locks the e-mail.
    for (const guess of wrongFor(own, CODE_ONLY_BUDGET + 5)) await exchange(app, guess, ATTACKER);

    const signedIn = await timed(exchange(app, own, VICTIM, DEMO_EMAIL));
    expect(signedIn.status).toBe(200);
    expect(signedIn.ms).toBeLessThan(500);
    // Signing in spends the other code sent for the same sign-in, and the e-mail may ask again at once.
    expect((await exchange(app, another, VICTIM, DEMO_EMAIL)).body.code).toBe('AUTH_CODE_INVALID');
    // The clock still stands where the last code was sent. Without the sign-in this request would
    // be refused as the one above was.
    expect((await ask(DEMO_EMAIL, VICTIM)).status).toBe(200);
  });

  // Each gap is the wait before its request, so they add up. In the third row the requests fall at
  // 0, 30, 60 and 90 s, with three codes live at the fourth. In the last row it falls at 600.001
  // s, 1 ms after the first code's ten minutes.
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
    // The same address may ask for another e-mail at once, so these limits count by e-mail and not
    // by address.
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
    // An expired code is named as such once and dropped in doing so; the second try finds nothing.
    expect((await exchange(app, late, VICTIM)).body.code).toBe('AUTH_CODE_EXPIRED');
    expect((await exchange(app, late, VICTIM)).body.code).toBe('AUTH_CODE_INVALID');
  });
});

describe('a rotated refresh token', () => {
  const studentRead = (record) => call(app, 'GET', '/api/students/stu-demo', { token: record.access_token });

  test('is taken once more within a few seconds, for a request already under way', async () => {
    const first = await signIn(app);
    const rotated = (await refresh(app, first.refresh_token)).body.data;
    // Within the grace period, which by the two tests here covers 2 s and is over at 6 s.
    now += 2_000;
    const late = await refresh(app, first.refresh_token);
    expect(late.status).toBe(200);
    expect((await studentRead(late.body.data)).status).toBe(200);
    // The late use of the old token must not cost the device the newer one it already holds.
    expect((await refresh(app, rotated.refresh_token)).status).toBe(200);
  });

  // `uses` is the number of the use that must fail. With 2, the loop below makes one accepted use
  // first; with 1, it does not run and the first late use is already refused.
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
    // The reuse ends everything that came from this sign-in, the newer refresh token and its
    // access token included. The other sign-in of the same student goes on, so the revocation
    // follows the sign-in and not the student.
    expect((await refresh(app, rotated.refresh_token)).status).toBe(401);
    expect((await studentRead(rotated)).status).toBe(401);
    expect((await studentRead(other)).status).toBe(200);
    expect((await refresh(app, other.refresh_token)).status).toBe(200);
  });
});

test('deleting the account ends its sign-ins and frees its codes', async () => {
  const record = await signIn(app);
  const second = await signIn(app);
  // Leaves a live code behind, so that the 404 at the end shows the deletion removed it.
  await requestCode(app);
  expect((await call(app, 'DELETE', '/api/students/stu-demo', { token: record.access_token })).status).toBe(
    200,
  );
  for (const held of [record, second]) expect((await refresh(app, held.refresh_token)).status).toBe(401);
  expect((await call(app, 'GET', `/api/__test__/last-code?email=${DEMO_EMAIL}`)).status).toBe(404);
});

describe('ending a sign-in', () => {
  const studentRead = (record) => call(app, 'GET', '/api/students/stu-demo', { token: record.access_token });

  test('a revoked refresh token is refused, and so are the access tokens of its sign-in, renewed ones too', async () => {
    const ended = await signIn(app);
    const renewed = (await refresh(app, ended.refresh_token)).body.data;
    const kept = await signIn(app); // the same student on a second phone
    // Only the renewed token is handed in, yet the loop below expects the tokens from before the
    // renewal to be dead too.
    expect(await revoke(app, renewed.refresh_token)).toMatchObject({
      status: 200,
      body: { data: { revoked: true } },
    });

    for (const record of [ended, renewed]) {
      expect((await refresh(app, record.refresh_token)).status).toBe(401);
      expect((await studentRead(record)).status).toBe(401);
    }
    expect((await studentRead(kept)).status).toBe(200);
    expect((await refresh(app, kept.refresh_token)).status).toBe(200);
  });

  test.each([
    ['a token no sign-in holds', 200, 'not-a-token'],
    ['an already revoked one', 200, undefined],
    ['an empty token', 200, ''],
    ['a token that is not a text', 400, 42],
  ])('%s is answered %d, telling nothing', async (_case, status, token) => {
    const record = await signIn(app);
    await revoke(app, record.refresh_token);
    // Only the undefined of the second row falls back to the student's own token, revoked just
    // above; the other values are sent as they are.
    const answer = await revoke(app, token ?? record.refresh_token);
    expect(answer.status).toBe(status);
    // An unknown token and a revoked one get the same body, so the answer does not tell whether a
    // token ever existed.
    if (status === 200) expect(answer.body.data).toEqual({ revoked: true });
  });
});
