/** @jest-environment node */
const { call, signIn, CLASSMATE_EMAIL, signedInEachTest } = require('./support');

const session = signedInEachTest();

const PROFILE = '/api/students/stu-demo';
const patch = (body) => call(session.app, 'PATCH', PROFILE, { body, token: session.token });
/**
 * Reading the profile again through the API shows what was stored, which a PATCH answer alone
 * would not prove.
 */
const own = async () => (await call(session.app, 'GET', PROFILE, { token: session.token })).body.data;

describe('a profile change', () => {
  it('clears the fields sent as null, keeps the absent ones and answers the updated record', async () => {
    const { status, body } = await patch({ bio: null, mobile_number: '3331234567', instagram: null, first_name: ' Giulia ' });
    expect(status).toBe(200);
    // The name was sent with a space on both sides and comes back trimmed. last_name and dob were
    // not sent, so their seeded values must survive.
    expect(body.data).toMatchObject({ bio: null, mobile_number: '3331234567', instagram: null, first_name: 'Giulia', last_name: 'Demo', dob: '2008-05-14' });
    expect(await own()).toEqual(body.data);
  });

  // The date is taken in UTC and cut to its first ten characters, the plain YYYY-MM-DD form. It is
  // computed once, while the tests are being collected, because the table below needs it then.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
  it.each([
    ['an emptied first name', { first_name: '  ' }],
    ['a cleared last name', { last_name: null }],
    ['an over-long name', { first_name: 'x'.repeat(101) }],
    ['a birth date still to come', { dob: tomorrow }],
    ['a birth date that is no date', { dob: 'ieri' }],
    ['a birth date that only looks like one', { dob: '2008-13-45' }],
    ['an unknown gender', { gender: 'X' }],
    ['a number for a text', { bio: 7 }],
  ])('refuses %s with 400 and changes nothing', async (_case, change) => {
    const before = await own();
    // A valid bio travels with each bad field, so a server that stored fields one by one before
    // refusing would leave "nuova" behind and fail the comparison below. In the last row the
    // number 7 takes the place of that bio.
    const { status, body } = await patch({ bio: 'nuova', ...change });
    expect(status).toBe(400);
    expect(body.code).toBe('INVALID_PROFILE');
    expect(await own()).toEqual(before);
  });

  // An emoji here takes two UTF-16 units, so 500 of them have a string length of 1000; the limit
  // must count code points, not length. For phone numbers the digits are what count: "+39 (347)
  // 123 4567" has 12 and "0039 347.123-4567" has 14, both inside the range that takes 6 and
  // refuses 5 and 16.
  it.each([
    ['a bio of 500 emoji, each one character', { bio: '😀'.repeat(500) }, true],
    ['a bio of 501 emoji', { bio: '😀'.repeat(501) }, false],
    ['a number with a prefix, brackets and groups', { mobile_number: '+39 (347) 123 4567' }, true],
    ['a number after "00", with dots and dashes', { mobile_number: '0039 347.123-4567' }, true],
    ['six digits', { mobile_number: '123456' }, true],
    ['five digits', { mobile_number: '12345' }, false],
    ['sixteen digits', { mobile_number: '1234567890123456' }, false],
    ['digits inside a sentence', { mobile_number: 'non ho il 123456789' }, false],
    ['a word before the number', { mobile_number: 'tel 3471234567' }, false],
    ['a plus sign inside the number', { mobile_number: '347+1234567' }, false],
    ['an empty number (null clears it)', { mobile_number: '' }, false],
  ])('%s: taken %p', async (_case, change, taken) => {
    const before = await own();
    const { status, body } = await patch(change);
    if (taken) {
      expect(status).toBe(200);
      // An accepted number comes back exactly as typed, with its brackets, dots and spaces.
      expect(body.data).toMatchObject(change);
    } else {
      expect([status, body.code]).toEqual([400, 'INVALID_PROFILE']);
      expect(await own()).toEqual(before);
    }
  });

  it.each([['M'], ['F'], ['Altro']])('takes the gender %s', async (gender) => {
    expect((await patch({ gender })).body.data.gender).toBe(gender);
  });

  it('takes a birth date given as a moment of the day', async () => {
    // At UTC+2 this moment is midnight at the start of 14 May, though its UTC date is the 13th.
    // The test settles that the form is accepted, not which day is kept.
    expect((await patch({ dob: '2008-05-13T22:00:00.000Z' })).status).toBe(200);
  });
});

it("shows a classmate only the fields made visible, the grades summary among them", async () => {
  const { body } = await call(session.app, 'GET', '/api/students/stu-classmate', { token: session.token });
  expect(body.data).toMatchObject({
    first_name: 'Luca',
    bio: 'Playmaker della squadra di basket',
    instagram: 'luca.compagno',
    tiktok: 'lucacompagno',
    grades_info: { average: 7.4 },
  });
  // toMatchObject above tolerates extra members, so the hidden fields need their own check for
  // absence.
  for (const hidden of ['facebook', 'dob', 'mobile_number', 'email']) expect(body.data).not.toHaveProperty(hidden);
  // The demo student shows no handles; a classmate's view of her has none.
  const { access_token: token } = await signIn(session.app, CLASSMATE_EMAIL);
  const demo = (await call(session.app, 'GET', PROFILE, { token })).body.data;
  expect(demo).not.toHaveProperty('instagram');
});

describe('a profile read from another school', () => {
  const read = async (id) => (await call(session.app, 'GET', `/api/students/${id}`, { token: session.token })).body;

  test.each([
    ['the own class', undefined],
    ['another branch of the own institute', 'cls-tec-2a'],
  ])('from %s shows the classmate view: class, roles, bio', async (_case, joined) => {
    // Joining moves the signed-in student to another class, and the reads that follow are judged
    // from there. The first row skips this and reads from the seeded class.
    if (joined) await call(session.app, 'POST', `/api/classes/${joined}/join`, { token: session.token });
    expect((await read('stu-classmate')).data).toMatchObject({
      classe: 'cls-demo',
      classe_summary: '3A Scientifico',
      attributes: expect.arrayContaining(['CONSULTA_REPRESENTANT_ROLE']),
      bio: 'Playmaker della squadra di basket',
    });
  });

  test('from another institute shows only what the leaderboards show: name, picture, level', async () => {
    // The join has to come before the reads, since the class she is in decides how much of the
    // classmate she may see.
    await call(session.app, 'POST', '/api/classes/cls-media-demo-2a/join', { token: session.token });
    expect(await read('stu-classmate')).toMatchObject({ status: 200 });
    // toEqual makes this the full list of fields allowed, so a bio or class summary slipping
    // through fails the test. The level may be any number.
    expect((await read('stu-classmate')).data).toEqual({
      _id: 'stu-classmate',
      first_name: 'Luca',
      last_name: 'Compagno',
      avatar: null,
      level: expect.any(Number),
    });
    // Her own record is whole wherever she is.
    expect((await read('stu-demo')).data).toMatchObject({ dob: '2008-05-14', classe: 'cls-media-demo-2a' });
  });
});

it('refuses a picture over 5 MB as "LIMIT_FILE_SIZE"', async () => {
  const boundary = 'kvboundary';
  // The file part holds 4 leading bytes and 5 MiB plus one byte of zeros, 5,242,885 bytes in all,
  // so it passes the 5,242,880 limit by five. The closing boundary keeps the form well formed,
  // leaving size as the reason for refusal.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    Buffer.alloc(5 * 1024 * 1024 + 1),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The boundary in the header must be the one written into the payload, or the parts could not be
  // told apart.
  const { status, body } = await call(session.app, 'PATCH', `${PROFILE}/avatar`, {
    body: payload,
    token: session.token,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  expect(status).toBe(413);
  expect(body.code).toBe('LIMIT_FILE_SIZE');
  // The refused upload must leave no picture on the profile.
  expect((await own()).avatar).toBeNull();
});
