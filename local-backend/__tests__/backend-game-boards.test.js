'use strict';
const http = require('http');
const { call, signedInEachTest } = require('./support');

/**
 * The helpers below look up session.app and session.token at each call. Copying them here would
 * read them at load time, before a test has started.
 */
const session = signedInEachTest();
const get = (path) => call(session.app, 'GET', path, { token: session.token });
const put = (path, body) => call(session.app, 'PUT', path, { token: session.token, body });
/**
 * Without a phone the body is an empty object, which is how the 'no number' row leaves the field
 * out.
 */
const sync = (phone) => put('/api/game/profiles/stu-demo/flowe/sync', phone === undefined ? {} : { phone_number: phone });

/**
 * Fetches a page as plain text and without a token. It resolves for whatever status the server
 * answers, and rejects only when the request itself fails.
 */
function page(path) {
  return new Promise((resolve, reject) => {
    http
      .get(`${session.app.base}${path}`, (answer) => {
        let text = '';
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode, text }));
      })
      .on('error', reject);
  });
}

describe('rankings', () => {
  test('the school board: about sixty students, the demo student 53rd, pages by next and limit', async () => {
    const whole = (await get('/api/game/rankings?type=KIVORA_ISTITUTO_STUDENTI')).body.data;
    expect(whole.results.length).toBeGreaterThanOrEqual(55);
    expect(whole.self).toMatchObject({ _id: 'stu-demo', rank: 53 });
    // Ranks must run 1, 2, 3 and so on without gaps or shared places: the row at index 0 has rank
    // 1, the one at index 52 has rank 53.
    expect(whole.results.map((row) => row.rank)).toEqual(whole.results.map((_, index) => index + 1));
    // With a limit of 50 the demo student, at rank 53, falls on the second page.
    const first = (await get('/api/game/rankings?type=KIVORA_ISTITUTO_STUDENTI&limit=50')).body.data;
    expect(first.results).toHaveLength(50);
    expect(first.has_next).toBe(true);
    // The next value goes back exactly as received. Starting at rank 51 shows that no row is
    // repeated or skipped between the pages.
    const rest = (await get(`/api/game/rankings?type=KIVORA_ISTITUTO_STUDENTI&limit=50&next=${first.next}`)).body.data;
    expect(rest.results[0].rank).toBe(51);
  });

  // On the class boards the own entry is the student's class, on the student board the student.
  test.each([
    ['KIVORA_ISTITUTO_CLASSI', 'cls-demo'],
    ['KIVORA_NATIONAL_CLASSI', 'cls-demo'],
    ['KIVORA_NATIONAL_STUDENTI', 'stu-demo'],
  ])('%s holds the own entry', async (type, own) => {
    const { self, results } = (await get(`/api/game/rankings?type=${type}`)).body.data;
    expect(self._id).toBe(own);
    // The entry in self has to equal the row in the list. If the row were absent, find would give
    // undefined and the comparison would fail.
    expect(results.find((row) => row._id === own)).toEqual(self);
  });

  test('the contest boards hold only linked players; the demo student joins once linked', async () => {
    const before = (await get('/api/game/rankings?type=FLOWE_ISTITUTO_STUDENTI')).body.data;
    expect(before.results.length).toBeGreaterThan(1);
    // A student who is not on a board gets an empty object as self, not null.
    expect(before.self).toEqual({});
    expect((await sync('3331234567')).status).toBe(200);
    const after = (await get('/api/game/rankings?type=FLOWE_NATIONAL_STUDENTI')).body.data;
    expect(after.self._id).toBe('stu-demo');
  });
});

describe('claims', () => {
  // The two rows separate an unknown code, refused with 400, from a known trophy without missions,
  // which can be claimed straight away.
  test.each([
    ['a code the table does not hold', 'NOT_A_TROPHY', 400],
    ['a trophy no mission leads to', 'DREAM_TEAM', 200],
  ])('claiming %s', async (_name, badge, status) => {
    expect((await put('/api/game/profiles/stu-demo/badges', { badge_id: badge })).status).toBe(status);
  });

  test('a trophy is added once, however often it is claimed', async () => {
    await put('/api/game/profiles/stu-demo/badges', { badge_id: 'LVL_1' });
    const { body } = await put('/api/game/profiles/stu-demo/badges', { badge_id: 'LVL_1' });
    // A length of 1 rules out both a lost claim and a duplicate.
    expect(body.data.badges.filter((code) => code === 'LVL_1')).toHaveLength(1);
  });
});

describe('partner sync', () => {
  test.each([
    ['no number', undefined, 400, 'INVALID_REQUEST'],
    ['an unknown number', '3330000000', 404, 'FLOWE_ACCOUNT_NOT_FOUND'],
    ["a minor's account", '3339876543', 403, 'FLOWE_ACCOUNT_NEEDS_PARENT_APPROVAL'],
  ])('refuses %s', async (_name, phone, status, code) => {
    const answer = await sync(phone);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    // The ?? null accepts a missing flowe_id and a null one alike, since either means that the
    // refusal linked nothing.
    expect((await get('/api/game/profiles/stu-demo')).body.data.flowe_id ?? null).toBeNull();
  });

  // The same number with and without the country prefix and its space must lead to the same
  // account.
  test.each(['3331234567', '+39 3331234567'])('%s links, the register flag following the register', async (phone) => {
    const linked = (await sync(phone)).body.data;
    expect(linked).toMatchObject({
      flowe_id: expect.any(String),
      flowe_requirements: { account_flowe_creation_satisfied: true, using_electronic_register: false },
    });
    // The flag is changed directly in the server's data after linking. The profile read next must
    // show it, so the requirement cannot be a value frozen when the account was linked.
    session.app.db.students.find((student) => student._id === 'stu-demo').electronic_register_connected = true;
    const profile = (await get('/api/game/profiles/stu-demo')).body.data;
    expect(profile.flowe_requirements.using_electronic_register).toBe(true);
  });
});

describe('partner pages', () => {
  test('the approval page shows the values it is given as text', async () => {
    // The phone decodes to <b>333&1. Its ampersand is sent as %26, because a bare one would end
    // the parameter and start another.
    const query = 'student_name=Anna%20Maria%20Rossi&student_phone_number=%3Cb%3E333%261&student_id=stu-demo';
    const { status, text } = await page(`/__pages/flowe/approvazione?${query}`);
    expect(status).toBe(200);
    expect(text).toContain('Anna Maria Rossi');
    expect(text).toContain('&lt;b&gt;333&amp;1');
    // This looks at the whole page, so the template's own markup cannot contain a bare <b> tag
    // either.
    expect(text).not.toContain('<b>');
  });

  test.each(['/__pages/flowe/', '/__pages/flowe/concorso'])('%s answers', async (path) => {
    expect((await page(path)).status).toBe(200);
  });
});
