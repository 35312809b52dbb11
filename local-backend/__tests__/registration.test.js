'use strict';
// A new student's account, made before any sign-in, and the classes the class step creates meanwhile.
const { call, exchange, requestCode, signIn, signedInEachTest, CLASSMATE_EMAIL } = require('./support');
const { defaultSettings } = require('../lib/database');

const session = signedInEachTest();
/**
 * `from` is the address the request comes from. Limits are counted by it, so tests choose
 * addresses in separate blocks when their counts must not mix.
 */
const post = (path, body, from) => call(session.app, 'POST', path, { body, from });
/**
 * A function, because each test has its own app and so its own data.
 */
const db = () => session.app.db;

/**
 * The names are sent in both spellings and must agree, so a test that changes one has to change
 * its twin too, unless the mismatch is the point. The class belongs to the branch named in
 * `plesso`.
 */
const NEW_STUDENT = {
  firstName: 'Nuovo',
  lastName: 'Studente',
  first_name: 'Nuovo',
  last_name: 'Studente',
  email: 'nuovo.studente@example.it',
  plesso: 'pl-demo',
  classe: 'cls-demo-3b',
  dob: '2009-03-02T00:00:00.000Z',
};

describe('POST /students', () => {
  test('without a sign-in makes the student: address in lower case, default settings, no parent, then signs in', async () => {
    // The spaces around the address and its capitals are both meant to go: the student is looked
    // up below under the plain lower-case form.
    const { status, body } = await post('/api/students', { ...NEW_STUDENT, email: ' Nuovo.Studente@Example.IT ' });

    expect(status).toBe(200);
    expect(body.data).toMatchObject({ email: 'nuovo.studente@example.it', classe: 'cls-demo-3b', istituto: 'ist-demo' });
    const stored = db().students.find((student) => student.email === 'nuovo.studente@example.it');
    expect(stored).toMatchObject({ first_name: 'Nuovo', last_name: 'Studente', parents: [], electronic_register: null });
    // Compared with a fresh call of defaultSettings(), so the test follows the defaults when they
    // change.
    expect(stored.settings).toEqual(defaultSettings());
    const signedIn = await signIn(session.app, 'nuovo.studente@example.it');
    expect(signedIn.access_token).toEqual(expect.any(String));
  });

  test('takes names up to the bound in characters, an emoji counting as one', async () => {
    // An emoji takes two UTF-16 units, so this name has a `length` of 200. A check on `length`
    // would refuse it, although it is 100 characters long.
    const name = '😀'.repeat(100);
    const { status } = await post('/api/students', { ...NEW_STUDENT, firstName: name, first_name: name });

    expect(status).toBe(200);
    expect(db().students.find((student) => student.email === NEW_STUDENT.email).first_name).toBe(name);
  });

  // Each row is laid over a valid registration. Where the last column is undefined the answer's
  // `data` is not checked; elsewhere it must name exactly the field at fault.
  test.each([
    ['an address already used, in other capitals', { email: 'Studente@Kivora.TEST' }, 409, 'ACCOUNT_ALREADY_EXISTS', undefined],
    ['a blank first name', { firstName: '   ', first_name: '   ' }, 400, 'INVALID_REGISTRATION_DATA', 'firstName'],
    ['a last name of 101 letters', { lastName: 'x'.repeat(101), last_name: 'x'.repeat(101) }, 400, 'INVALID_REGISTRATION_DATA', undefined],
    ['a last name of 101 emoji', { lastName: '😀'.repeat(101), last_name: '😀'.repeat(101) }, 400, 'INVALID_REGISTRATION_DATA', undefined],
    ['a snake-case name that differs', { first_name: 'Altro' }, 400, 'INVALID_REGISTRATION_DATA', 'first_name'],
    ['a malformed address', { email: 'nuovo@studente' }, 400, 'INVALID_REGISTRATION_DATA', 'email'],
    ['an unknown branch', { plesso: 'pl-nope' }, 400, 'INVALID_REGISTRATION_DATA', 'plesso'],
    ['a class of another branch', { classe: 'cls-tec-2a' }, 400, 'INVALID_REGISTRATION_DATA', 'classe'],
    ['a birth date to come', { dob: '2999-01-01' }, 400, 'INVALID_REGISTRATION_DATA', 'dob'],
    ['a birth date that is no date', { dob: 'ieri' }, 400, 'INVALID_REGISTRATION_DATA', 'dob'],
    ['an object as a name', { firstName: { $ne: '' } }, 400, 'INVALID_REGISTRATION_DATA', undefined],
  ])('%s is refused and makes no one', async (_case, change, status, code, field) => {
    // Counting the students before and after shows that the refusal leaves no half-made account
    // behind.
    const before = db().students.length;
    const { status: answered, body } = await post('/api/students', { ...NEW_STUDENT, ...change });

    expect([answered, body.code]).toEqual([status, code]);
    if (field) expect(body.data).toEqual({ field });
    expect(db().students).toHaveLength(before);
  });
});

describe('an account nobody has confirmed', () => {
  const OWNER = { ...NEW_STUDENT, firstName: 'Vera', first_name: 'Vera', classe: 'cls-demo' };
  const accountsOf = (email) => db().students.filter((student) => student.email === email);
  let now;
  beforeEach(() => {
    now = Date.now();
    // The mock reads `now` at every call, so a test moves the clock by adding to it and waits for
    // nothing. It covers Date.now() only: `new Date()` without arguments still gives the real
    // time.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  test('keeps its address for the code\'s lifetime only; then the owner registers it as her own', async () => {
    expect((await post('/api/students', NEW_STUDENT, '127.0.6.1')).status).toBe(200);
    // The code is asked for at the same moment the account is made, so both reach the end of their
    // time together.
    const strangersCode = await requestCode(session.app, NEW_STUDENT.email, '127.0.6.1');
    // Nine minutes on, the address is still held, and another person who registers it is told that
    // the account exists.
    now += 9 * 60_000;
    expect((await post('/api/students', OWNER, '127.0.7.1')).body.code).toBe('ACCOUNT_ALREADY_EXISTS');

    // Now 600,001 ms have gone by since the registration, one more than ten minutes, and the
    // unconfirmed account no longer holds the address.
    now += 60_000 + 1;
    const mine = await post('/api/students', OWNER, '127.0.7.1');
    expect(mine.body.data).toMatchObject({ first_name: 'Vera', classe: 'cls-demo' });
    // One account is left under the address and it is the new one: the stale account was replaced,
    // not kept beside it.
    expect(accountsOf(NEW_STUDENT.email)).toEqual([expect.objectContaining({ _id: mine.body.data._id })]);
    // The code sent for the first account must not open the second, which now stands under the
    // same address.
    expect((await exchange(session.app, strangersCode)).status).toBe(400);
    const record = (await exchange(session.app, await requestCode(session.app, NEW_STUDENT.email, '127.0.7.1'))).body.data;
    expect((await call(session.app, 'GET', `/api/students/${mine.body.data._id}`, { token: record.access_token })).body.data)
      .toMatchObject({ first_name: 'Vera' });
  });

  test('stays once its owner has signed in with a code, and no code outlives an unconfirmed one', async () => {
    const confirmed = (await post('/api/students', NEW_STUDENT)).body.data;
    // Signing in with a code is what confirms the account and takes the time limit off it.
    await signIn(session.app, NEW_STUDENT.email);
    const other = { ...NEW_STUDENT, email: 'altro.studente@example.it' };
    await post('/api/students', other);
    now += 9 * 60_000;
    // Asked for in the ninth minute, this code is barely a minute old at the check below, yet it
    // is refused: a code must not keep an expired account alive or bring it back.
    const late = await requestCode(session.app, other.email);

    now += 60_000 + 1;
    // The confirmed account still holds its address after the same time that ended the other one.
    expect((await post('/api/students', NEW_STUDENT)).body.code).toBe('ACCOUNT_ALREADY_EXISTS');
    expect(accountsOf(NEW_STUDENT.email)).toEqual([expect.objectContaining({ _id: confirmed._id })]);
    expect((await exchange(session.app, late)).status).toBe(400);
    expect(accountsOf(other.email)).toEqual([]);
  });
});

test('registrations are limited per block of addresses too: spread over its addresses, one block makes 60 an hour', async () => {
  const register = (index, from) => post('/api/students', { ...NEW_STUDENT, email: `blocco.${index}@example.it` }, from);
  const statuses = [];
  for (let index = 0; index < 61; index += 1) statuses.push((await register(index, `127.0.9.${1 + (index % 10)}`)).status);
  expect(statuses).toEqual([...Array(60).fill(200), 429]);
  // An address not used before is refused as well, because its block has spent the hour's 60; the
  // next block starts from nothing.
  expect((await register(61, '127.0.9.200')).body.code).toBe('TOO_MANY_REGISTRATIONS');
  expect((await register(62, '127.0.10.1')).status).toBe(200);
});

describe('an account nobody has confirmed is listed nowhere', () => {
  const roster = async () =>
    (await call(session.app, 'GET', '/api/classes/cls-demo/students', { token: session.token })).body.data.map((student) => student._id);
  // Gives the rows of one board as the signed-in student sees them, for either type of ranking.
  const board = async (type) =>
    (await call(session.app, 'GET', `/api/game/rankings?type=${type}`, { token: session.token })).body.data.results;

  test('not in the class roster nor on the boards, until its owner signs in with the code', async () => {
    // The new student goes into the same class whose roster is read, so being absent from it can
    // only come from the account not being confirmed.
    const made = (await post('/api/students', { ...NEW_STUDENT, classe: 'cls-demo' })).body.data;
    // The institute's board and the national one are both asked, so a filter applied to just one
    // of them would show as a mixed pair.
    const onBoards = async () => [
      (await board('KIVORA_ISTITUTO_STUDENTI')).some((row) => row._id === made._id),
      (await board('KIVORA_NATIONAL_STUDENTI')).some((row) => row._id === made._id),
    ];

    expect(await roster()).not.toContain(made._id);
    expect(await onBoards()).toEqual([false, false]);
    // Nothing but this sign-in happens between the two rounds of checks, so it is what makes the
    // student appear.
    await signIn(session.app, NEW_STUDENT.email);
    expect(await roster()).toContain(made._id);
    expect(await onBoards()).toEqual([true, true]);
  });
});

test('registrations are limited per client address, not for the others', async () => {
  const register = (index, from) => post('/api/students', { ...NEW_STUDENT, email: `nuovo.${index}@example.it` }, from);
  const statuses = [];
  // All 31 come from one address: 30 pass and the next is refused, with the block still only
  // halfway to its own limit of 60.
  for (let index = 0; index < 31; index += 1) statuses.push((await register(index, '127.0.8.1')).status);
  expect(statuses).toEqual([...Array(30).fill(200), 429]);
  expect((await register(31, '127.0.8.1')).body.code).toBe('TOO_MANY_REGISTRATIONS');
  // This neighbour is in the same /24 block and still gets in, so what ran out was the count of
  // the single address.
  expect((await register(32, '127.0.8.2')).status).toBe(200);
});

describe('POST /classes before a sign-in', () => {
  // The year is sent as a number and comes back as text: 2 becomes "2".
  const NEW_CLASS = { plesso: 'pl-media-demo', istituto: 'ist-primo-ciclo', year: 2, section: 'C', specialization: '' };

  // Leaving out the token asks as someone not signed in, as in the registration form. Passing
  // undefined for the query keeps the default one, so a token can be given alone.
  const picker = async (query = 'plesso=pl-media-demo&year=2', token) =>
    (await call(session.app, 'GET', `/api/classes?${query}`, { token })).body.data.results.map((classe) => classe._id);

  test('creates a class of a seeded middle school, listed once a confirmed student is in it; then it is a duplicate', async () => {
    const created = await post('/api/classes', NEW_CLASS);
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ year: '2', section: 'C', plesso: 'pl-media-demo' });
    const { _id: id } = created.body.data;
    // Nobody is in it yet: no picker lists it, and whoever makes it again gets the same class.
    expect(await picker()).not.toContain(id);
    // Asked without a year and with a session, the picker still leaves the class out: the rule
    // does not depend on how one asks.
    expect(await picker('plesso=pl-media-demo', session.token)).not.toContain(id);
    // The section is trimmed and put in capitals before it is compared, so " c " finds the class C
    // just made. The caller gets its id instead of an error, though the request comes from another
    // address.
    expect((await post('/api/classes', { ...NEW_CLASS, section: ' c ' }, '127.0.11.1')).body.data._id).toBe(id);
    expect(db().classes.filter((classe) => classe.plesso === 'pl-media-demo' && classe.section === 'C')).toHaveLength(1);

    // A registration into it lists it only once its owner has confirmed the account.
    await post('/api/students', { ...NEW_STUDENT, plesso: 'pl-media-demo', classe: id });
    // Being registered into the class is not enough, since an unconfirmed account could otherwise
    // put an invented class before everyone.
    expect(await picker()).not.toContain(id);
    await signIn(session.app, NEW_STUDENT.email);
    expect(await picker()).toContain(id);
    // The same request that was answered with the class while it was empty is a conflict once a
    // confirmed student is in it.
    expect((await post('/api/classes', NEW_CLASS)).body.code).toBe('CLASS_ALREADY_EXISTS');
  });

  test('a class made signed in is in its creator’s picker only, until someone joins it', async () => {
    // Made with a session, the class has a known creator, who can find it again before anyone is
    // in it; one made without a sign-in has nobody to be shown to.
    const mine = (await call(session.app, 'POST', '/api/classes', { body: NEW_CLASS, token: session.token })).body.data;
    const classmate = (await signIn(session.app, CLASSMATE_EMAIL)).access_token;
    expect(await picker(undefined, session.token)).toContain(mine._id);
    expect(await picker(undefined, classmate)).not.toContain(mine._id);
    expect(await picker()).not.toContain(mine._id);

    // The first student to join makes the class public: the picker then lists it even without a
    // sign-in.
    await call(session.app, 'POST', `/api/classes/${mine._id}/join`, { token: classmate });
    expect(await picker()).toContain(mine._id);
  });

  test('new classes are limited per client address and per block, a repeated one aside', async () => {
    const make = (section, from) => post('/api/classes', { ...NEW_CLASS, year: 1, section }, from);
    const statuses = [];
    // Eleven sections, from ZA to ZK, from one address: ten are made and the eleventh is refused.
    for (const section of 'ABCDEFGHIJK') statuses.push((await make(`Z${section}`, '127.0.12.1')).status);
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
    expect((await make('ZL', '127.0.12.1')).body.code).toBe('TOO_MANY_CLASSES');
    // Asking again for a class just made adds none, so it is never refused.
    expect((await make('ZA', '127.0.12.1')).status).toBe(200);

    // A second address of the block has its own ten, which brings the block to 20 new classes. The
    // repeated ZA is not among them.
    for (const section of 'ABCDEFGHIJ') expect((await make(`Y${section}`, '127.0.12.2')).status).toBe(200);
    // The third address has made no class yet, so this refusal comes from the block's count; the
    // same section is then accepted from another block.
    expect((await make('X1', '127.0.12.3')).body.code).toBe('TOO_MANY_CLASSES');
    expect((await make('X1', '127.0.13.1')).status).toBe(200);
  });

  // Each row spoils one field of a valid class, and all four get the same code. The institute in
  // the second row exists, but it is not the one the branch belongs to.
  test.each([
    ['a fourth year of a middle school', { year: 4 }],
    ['another institute', { istituto: 'ist-demo' }],
    ['a section of five letters', { section: 'ABCDE' }],
    ['a specialization of 61 letters', { specialization: 'x'.repeat(61) }],
  ])('%s is refused', async (_case, change) => {
    const { status, body } = await post('/api/classes', { ...NEW_CLASS, ...change });
    expect([status, body.code]).toEqual([400, 'INVALID_CLASS_DATA']);
  });

  test('every school kind has a branch with classes in Milano', () => {
    // A branch counts only if at least one class points to it, because a school without classes
    // would leave the class step of the registration with nothing to pick.
    const kinds = new Set(
      db()
        .plessos.filter((branch) => branch.city_code === 'F205' && db().classes.some((classe) => classe.plesso === branch._id))
        .map((branch) => branch.type),
    );
    // The kinds are sorted because a Set keeps the order in which they were met, which is the
    // order of the seed. The comparison is exact, so a new kind of school in this city has to be
    // added here.
    expect([...kinds].sort()).toEqual(['elementare', 'media', 'superiore']);
  });
});
