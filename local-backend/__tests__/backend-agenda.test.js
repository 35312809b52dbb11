/** @jest-environment node */
// axios over Node's HTTP: DELETEs carry their JSON bodies as the app sends them.
const axios = require('axios');
const { call, signIn, CLASSMATE_EMAIL, signedInEachTest } = require('./support');

/**
 * Given to the backend as its one allowed origin; the cross-origin case at the end of the
 * attachments compares it with a stranger's.
 */
const ALLOWED_ORIGIN = 'http://localhost:8081';

const session = signedInEachTest({ allowedOrigins: [ALLOWED_ORIGIN] });

/**
 * Sends one request with the given token, the signed-in demo student's by default, and returns
 * status, body and headers. A path starting with "http" is used as it is; any other is put after
 * the backend's base address.
 */
async function as(method, path, body, who = session.token) {
  const response = await axios.request({
    method,
    url: path.startsWith('http') ? path : `${session.app.base}${path}`,
    data: body,
    headers: { authorization: `Bearer ${who}` },
    adapter: 'http',
    // Accepts any status, so a 403 or 404 comes back as a value to compare instead of a thrown
    // error.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data, headers: response.headers };
}
/**
 * Returns only the payload and drops the status, so a refusal goes unnoticed here; use as() where
 * the status matters.
 */
const data = async (...args) => (await as(...args)).body.data;
const classmateToken = async () => (await signIn(session.app, CLASSMATE_EMAIL)).access_token;

/** A student of the demo school (or another) who signs in like the seeded ones. */
async function otherStudent(_id, classe, istituto, attributes = []) {
  // Copies the seeded classmate and pushes the copy straight into the backend's data, so no
  // registration is needed. The email is built from _id, which must therefore be new in the
  // running test. Class and school decide which notes the student sees, attributes which roles
  // they hold.
  const template = session.app.db.students.find((student) => student._id === 'stu-classmate');
  const email = `${_id}@kivora.test`;
  session.app.db.students.push({ ...template, _id, user: `usr-${_id}`, email, classe, istituto, attributes });
  return (await signIn(session.app, email)).access_token;
}

/**
 * March 2030 lies apart from the seeded notes, which are dated around today, so march() returns
 * only what a test has created.
 */
const DAY = '2030-03-10T12:00:00.000Z';
const homework = {
  subject: 'sub-mat',
  description: 'Esercizi',
  date_start: DAY,
  date_end: DAY,
  scope: 'CLASSE',
};
/**
 * Fills the optional fields too, which lets the edit tests clear them one by one.
 */
const event = {
  title: 'Assemblea',
  description: 'In aula magna',
  date_start: '2030-03-10T08:00:00.000Z',
  date_end: '2030-03-10T10:00:00.000Z',
  scope: 'CLASSE',
  location: 'Milano',
  meeting_room_link: 'https://meet.example/aula',
  notify_at: '2030-03-09T18:00:00.000Z',
};
/**
 * The trailing underscore keeps Jest's global test reachable in this file.
 */
const test_ = {
  subject: 'sub-fis',
  date_start: DAY,
  date_end: DAY,
  scope: 'CLASSE',
  topics: ['Ottica', 'Onde'],
};
const oral = { ...test_, subject: 'sub-sto', participants: ['stu-classmate'] };
const create = async (path, body, who = session.token) => data('POST', `/api/agenda/${path}`, body, who);

/**
 * The values go into the query unescaped, so times must end in Z: the plus sign of an offset like
 * +01:00 would be read as a space.
 */
const range = (start, end) => `date_start=${start}&date_end=${end}`;
const details = (start, end, who) => data('GET', `/api/agenda/details?${range(start, end)}`, undefined, who);
const march = (who) => details('2030-03-01T00:00:00.000Z', '2030-03-31T23:59:59.999Z', who);

const BOUNDARY = 'kvboundary';
/**
 * Builds a multipart body by hand as bytes, so that a test controls the exact file name and type
 * sent. Each file gives a boundary line, its headers, an empty line, its bytes and a line break;
 * the closing boundary ends the form. With no files only that closing line is left. Names are not
 * escaped, so one holding a double quote would end the header value early.
 */
const form = (files) =>
  Buffer.concat([
    ...files.flatMap(({ part = 'attachments', filename, type = 'application/pdf', data: bytes }) => [
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part}"; filename="${filename}"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      Buffer.from(bytes),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
/**
 * The boundary in this header must be the one form() writes, or the parts cannot be told apart.
 */
const upload = (noteId, files, who = session.token) =>
  call(session.app, 'POST', `/api/agenda/notes/${noteId}/attachments`, {
    token: who,
    body: form(files),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
/**
 * Keeps the percent-encoding of the address, so a name must still be decoded before it is
 * compared.
 */
const pathOf = (url) => new URL(url).pathname;

describe('seed', () => {
  // Local midnight, count days from today. The Date constructor carries an overflowing day into
  // the next month: 30 January plus 8 is day 38, which becomes 7 February.
  const days = (count) => {
    const at = new Date();
    return new Date(at.getFullYear(), at.getMonth(), at.getDate() + count).toISOString();
  };

  it("is dated from today: the kinds the session.app shows, with the classmate's homework, topics, a PDF and a participant", async () => {
    const notes = await details(days(0), days(8));
    const byId = Object.fromEntries(notes.map((note) => [note._id, note]));
    // Both sides are sorted, so only the kinds and their number are compared, not the order of the
    // answer.
    expect(notes.map((note) => note.type).sort()).toEqual(
      ['EVENT', 'HOMEWORK', 'HOMEWORK', 'ORAL_TEST', 'REMINDER', 'TEST'].sort(),
    );
    expect(byId['agd-hw-tomorrow']).toMatchObject({ created_by: 'stu-classmate', is_done: false });
    expect(byId['agd-test']).toMatchObject({ topics_done: 1, topics_todo: 2 });
    expect(byId['agd-oral'].participants).toEqual([expect.objectContaining({ _id: 'stu-classmate' })]);
    const event = byId['agd-event'];
    // The seeded event ends on another day than it starts, which gives the app an event spanning
    // days.
    expect(new Date(event.date_end).getDate()).not.toBe(new Date(event.date_start).getDate());
    const pdf = await as('GET', pathOf(byId['agd-test'].attachments[0]));
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
    // The reminder is the demo student's own.
    expect((await details(days(0), days(8), await classmateToken())).map((note) => note._id)).not.toContain(
      'agd-reminder',
    );
  });

  it('is put back by the test hook, files included', async () => {
    const url = (await data('GET', '/api/agenda/tests/agd-test')).attachments[0];
    await as('DELETE', '/api/agenda/tests/agd-test');
    // Deleting the test also removed its file, so the address leads nowhere until the seed is put
    // back.
    expect((await as('GET', pathOf(url))).status).toBe(404);
    expect((await call(session.app, 'POST', '/api/__test__/seed/agenda')).body.data).toEqual({ notes: 6, files: 1 });
    // The address read before the deletion works again: the file returns under the same id and
    // name.
    expect((await as('GET', pathOf(url))).status).toBe(200);
  });
});

describe('who sees a note', () => {
  // The classmate represents the institute, so may write to the school on an event.
  test.each([
    ['STUDENT', false, false, false],
    ['CLASSE', true, false, false],
    ['ISTITUTO', true, true, false],
    ['REPRESENTANTS_CLASSE', true, true, false],
  ])('a note for %s: the class %s, another class %s, another school %s', async (scope, ...expected) => {
    // The classmate writes the note, so the demo student is a plain reader here, even for the
    // STUDENT scope.
    const author = await classmateToken();
    const note = await create('events', { ...event, scope }, author);
    // The order matches the three booleans of each row: same class, another class of the same
    // school, another school. For ISTITUTO that is true, true, false.
    const readers = [
      session.token,
      await otherStudent('stu-3b', 'cls-demo-3b', 'ist-demo'),
      await otherStudent('stu-far', 'cls-far', 'ist-far'),
    ];
    for (const [index, reader] of readers.entries()) {
      const listed = (await march(reader)).some((listedNote) => listedNote._id === note._id);
      const read = await as('GET', `/api/agenda/events/${note._id}`, undefined, reader);
      // List and direct read must agree. A hidden note answers 404 rather than 403, just like one
      // that does not exist.
      expect([listed, read.status]).toEqual(expected[index] ? [true, 200] : [false, 404]);
    }
    expect((await as('GET', `/api/agenda/events/${note._id}`, undefined, author)).status).toBe(200);
  });

  it('is found only through its own kind', async () => {
    // The id exists, but as a homework; asking for it among the tests answers as if there were no
    // such note.
    expect(await as('GET', '/api/agenda/tests/agd-hw-today')).toMatchObject({
      status: 404,
      body: { code: 'AGENDA_NOTE_NOT_FOUND' },
    });
  });

  it('counts in the overview only for those who see it', async () => {
    await create('reminders', { title: 'Solo mio', date_start: DAY, scope: 'STUDENT' });
    // Start and end are the same instant, noon on 10 March; the overview still covers that whole
    // day.
    const query = `/api/agenda/overview?${range(DAY, DAY)}&timezone_offset=0`;
    expect(await data('GET', query)).toEqual([expect.objectContaining({ date: '2030-03-10', reminders: 1 })]);
    // A day without visible notes is left out of the answer, not listed with zeros.
    expect(await data('GET', query, undefined, await classmateToken())).toEqual([]);
  });
});

describe('share scopes', () => {
  // Columns are the label, the author's id, their roles, the kind of note, the scope and the
  // expected status. Permission depends on role and kind together: the same institute
  // representative may address the whole school with an event (200) but not with a homework (403).
  test.each([
    ['no role, an event to the school', 'stu-plain', [], 'events', 'ISTITUTO', 403],
    ['no role, a homework to the class', 'stu-plain', [], 'homeworks', 'CLASSE', 200],
    [
      'an institute representative, an event to the school',
      'stu-rep',
      ['ISTITUTO_REPRESENTANT_ROLE'],
      'events',
      'ISTITUTO',
      200,
    ],
    [
      'an institute representative, a homework to the school',
      'stu-rep',
      ['ISTITUTO_REPRESENTANT_ROLE'],
      'homeworks',
      'ISTITUTO',
      403,
    ],
    [
      'an institute representative, a reminder to the council',
      'stu-rep',
      ['ISTITUTO_REPRESENTANT_ROLE'],
      'reminders',
      'REPRESENTANTS_CONSULTA',
      403,
    ],
  ])('%s: %s', async (_, id, attributes, path, scope, status) => {
    const author = await otherStudent(id, 'cls-demo', 'ist-demo', attributes);
    // Reminders borrow the event body, which has the title and dates they need.
    const body = path === 'homeworks' ? { ...homework, scope } : { ...event, scope };
    const answer = await as('POST', `/api/agenda/${path}`, body, author);
    expect(answer.status).toBe(status);
    // A scope sent as plain text comes back as an object, "CLASSE" as { type: 'CLASSE' }.
    if (status === 403) expect(answer.body.code).toBe('SCOPE_NOT_ALLOWED');
    else expect(answer.body.data.scope).toEqual({ type: scope });
  });

  it('is checked on an edit too, and a refused edit changes nothing', async () => {
    // The seeded demo student represents the institute: here, a student without a role.
    session.app.db.students.find((student) => student._id === 'stu-demo').attributes = [];
    // Sharing with the class needs no role, so the creation still succeeds. The token was issued
    // before the role was taken away, yet the edit below is refused: roles are looked up at each
    // request, not read from the token.
    const note = await create('events', event);
    expect(
      await as('PATCH', `/api/agenda/events/${note._id}`, { title: 'Nuovo', scope: { type: 'ISTITUTO' } }),
    ).toMatchObject({ status: 403, body: { code: 'SCOPE_NOT_ALLOWED' } });
    // The new title would have been acceptable by itself; the refused scope stops the whole edit.
    expect(await data('GET', `/api/agenda/events/${note._id}`)).toMatchObject({
      title: 'Assemblea',
      scope: { type: 'CLASSE' },
    });
  });
});

describe("another student's note", () => {
  // Seeded by the classmate for the class: the demo student sees them and may answer, never change them.
  test.each([
    ['PATCH', '/api/agenda/homeworks/agd-hw-tomorrow', { description: 'Niente' }],
    ['DELETE', '/api/agenda/homeworks/agd-hw-tomorrow', undefined],
    ['PATCH', '/api/agenda/events/agd-event', { title: 'Annullata' }],
    ['DELETE', '/api/agenda/events/agd-event', undefined],
    ['DELETE', '/api/agenda/notes/agd-event/attachments', { attachments: [] }],
  ])('%s %s is forbidden and changes nothing', async (method, path, body) => {
    // Both seeded notes are checked in each case, whichever one the request aimed at: the event
    // against this copy, the homework by its description.
    const before = await data('GET', '/api/agenda/events/agd-event');
    expect(await as(method, path, body)).toMatchObject({ status: 403, body: { code: 'NOT_NOTE_AUTHOR' } });
    expect(await data('GET', '/api/agenda/events/agd-event')).toEqual(before);
    expect(await data('GET', '/api/agenda/homeworks/agd-hw-tomorrow')).toMatchObject({
      description: "Leggere il canto V dell'Inferno",
    });
  });

  it('takes no upload, and refuses it before the body is read', async () => {
    expect(await upload('agd-event', [{ filename: 'a.pdf', data: 'x' }])).toMatchObject({ status: 403 });
    // Announces a 15 MB body but sends only the headers. An answer can arrive only if the backend
    // decides from those; if it waited for the body, the promise would stay pending and the test
    // would time out.
    const refused = await new Promise((resolve, reject) => {
      const request = require('http').request(`${session.app.base}/api/agenda/notes/agd-event/attachments`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${session.token}`,
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          'content-length': 15 * 1024 * 1024,
        },
      });
      request.on('response', (response) => {
        response.resume();
        resolve(response.statusCode);
        // The promised body is never sent, so the connection is dropped by hand once the status is
        // known.
        request.destroy();
      });
      // The connection may be reset around the refusal, which is no failure of this test. Any
      // other error rejects, so that a real connection problem shows at once.
      request.on('error', (error) => (error.code === 'ECONNRESET' ? undefined : reject(error)));
      // Node holds the headers back until the first write or the end of the request. Neither
      // happens here, so without this call nothing would be sent.
      request.flushHeaders();
    });
    expect(refused).toBe(403);
  });
});

describe('bodies', () => {
  // A malformed body gets the code of its kind, such as INVALID_HOMEWORK, while a well-formed id
  // that leads to nothing usable gets its own, such as SUBJECT_NOT_FOUND. An undefined subject
  // disappears when the body is turned into JSON, so that field is really missing.
  test.each([
    ['a homework without a subject', 'homeworks', { ...homework, subject: undefined }, 'INVALID_HOMEWORK'],
    ['a homework dated "domani"', 'homeworks', { ...homework, date_start: 'domani' }, 'INVALID_HOMEWORK'],
    [
      'a homework with a scope that is none',
      'homeworks',
      { ...homework, scope: 'MONDO' },
      'INVALID_HOMEWORK',
    ],
    [
      "a homework for another class's subject",
      'homeworks',
      { ...homework, subject: 'sub-x' },
      'SUBJECT_NOT_FOUND',
    ],
    [
      'an event ending before it starts',
      'events',
      { ...event, date_end: '2030-03-10T07:00:00.000Z' },
      'INVALID_EVENT',
    ],
    ['an event with a blank title', 'events', { ...event, title: '   ' }, 'INVALID_EVENT'],
    ['a reminder whose title is a number', 'reminders', { ...event, title: 7 }, 'INVALID_REMINDER'],
    ['a test whose topics are a text', 'tests', { ...test_, topics: 'Ottica' }, 'INVALID_TEST'],
    [
      'an oral test with a stranger questioned',
      'oral-tests',
      { ...oral, participants: ['stu-x'] },
      'PARTICIPANT_NOT_FOUND',
    ],
  ])('%s is refused with its code', async (_, path, body, code) => {
    expect(await as('POST', `/api/agenda/${path}`, body)).toMatchObject({ status: 400, body: { code } });
    expect((await march()).length).toBe(0);
  });

  // A wrong offset shares the code of a wrong range. The second row spans fourteen months, from
  // January 2030 to March 2031.
  test.each([
    ['without an end', `date_start=${DAY}&timezone_offset=1`],
    ['over more than a year', `${range('2030-01-01T00:00:00Z', '2031-03-01T00:00:00Z')}&timezone_offset=1`],
    ['with an offset of 20 hours', `${range(DAY, DAY)}&timezone_offset=20`],
    ['with an offset in words', `${range(DAY, DAY)}&timezone_offset=uno`],
    ['ending before it starts', `${range('2030-03-10T00:00:00Z', '2030-03-01T00:00:00Z')}&timezone_offset=0`],
  ])('an overview %s is refused', async (_, query) => {
    expect(await as('GET', `/api/agenda/overview?${query}`)).toMatchObject({
      status: 400,
      body: { code: 'INVALID_DATE_RANGE' },
    });
  });

  // "Ottica" is a topic of the test body above, not of the seeded agd-test, so ticking it fails.
  // Null clears an optional field on an edit, but a title is required and cannot be emptied that
  // way.
  test.each([
    [
      'an answer that is none',
      'PUT',
      '/api/agenda/events/agd-event/responses',
      { response: 'FORSE' },
      'INVALID_RESPONSE',
    ],
    [
      'a topic the test lacks',
      'PUT',
      '/api/agenda/tests/agd-test/topics/complete',
      { topics: ['Ottica'] },
      'TOPIC_NOT_FOUND',
    ],
    ['no topics', 'DELETE', '/api/agenda/tests/agd-test/topics/complete', { topics: [] }, 'INVALID_TOPICS'],
    [
      'a title emptied by null',
      'PATCH',
      '/api/agenda/reminders/agd-reminder',
      { title: null },
      'INVALID_REMINDER',
    ],
  ])('%s is refused', async (_, method, path, body, code) => {
    expect(await as(method, path, body)).toMatchObject({ status: 400, body: { code } });
  });
});

describe('edits', () => {
  it('clear a field sent as null (or empty) and keep the rest', async () => {
    const note = await create('events', event);
    // Clears three fields with null and one with empty text; title and dates are not sent and must
    // stay.
    const edited = await data('PATCH', `/api/agenda/events/${note._id}`, {
      description: null,
      location: null,
      notify_at: null,
      meeting_room_link: '',
    });
    const read = await data('GET', `/api/agenda/events/${note._id}`);
    // The answer to an edit is the whole note as stored, equal to what a later read gives.
    expect(read).toEqual(edited);
    // A cleared notify_at reads back as null, whereas the other cleared fields are missing
    // altogether.
    expect(read).toMatchObject({ title: 'Assemblea', date_start: event.date_start, notify_at: null });
    for (const field of ['description', 'location', 'meeting_room_link'])
      expect(read).not.toHaveProperty(field);
  });

  it("keep a kept topic's ticks, by title", async () => {
    // The seeded test has one topic done and two to do, so this tick makes two done. The edited
    // list then gives one done and two to do: a ticked topic left out of the list loses its tick,
    // and a new one starts unticked.
    await as('PUT', '/api/agenda/tests/agd-test/topics/complete', { topics: ['Caduta libera'] });
    const edited = await data('PATCH', '/api/agenda/tests/agd-test', {
      topics: ['Caduta libera', 'Moto uniformemente accelerato', 'Vettori'],
    });
    expect(edited.topics).toEqual([
      { title: 'Caduta libera', done: true },
      { title: 'Moto uniformemente accelerato', done: false },
      { title: 'Vettori', done: false },
    ]);
    expect(edited).toMatchObject({ topics_done: 1, topics_todo: 2 });
  });

  it('of the end alone are checked against the start kept', async () => {
    const note = await create('events', event);
    // Only the end is sent, 9 March, and it is a valid date by itself. It is wrong only beside the
    // stored start of 10 March, so the check must run on the note as it would be after the edit.
    expect(
      (await as('PATCH', `/api/agenda/events/${note._id}`, { date_end: '2030-03-09T00:00:00.000Z' })).status,
    ).toBe(400);
  });
});

describe('overview', () => {
  // 23:30 UTC is already the next day east of Greenwich, and still the same day west of it.
  test.each([
    ['0', '2030-03-10'],
    ['1', '2030-03-11'],
    ['0.5', '2030-03-11'],
    ['-5', '2030-03-10'],
    ['5.5', '2030-03-11'],
  ])('a homework at 23:30 UTC, offset %s hours, counts on %s', async (offset, day) => {
    // The day is that of the UTC time plus the offset. Half an hour gives exactly 00:00 on 11
    // March, which already belongs to the new day; minus five gives 18:30 on 10 March; five and a
    // half gives 05:00 on 11 March.
    const late = '2030-03-10T23:30:00.000Z';
    await create('homeworks', { ...homework, date_start: late, date_end: late });
    const counts = await data(
      'GET',
      `/api/agenda/overview?${range('2030-03-01T00:00:00.000Z', '2030-03-31T00:00:00.000Z')}&timezone_offset=${offset}`,
    );
    // A listed day carries all five counts, zeros included, although it has a single note.
    expect(counts).toEqual([{ date: day, homeworks: 1, events: 0, tests: 0, oral_tests: 0, reminders: 0 }]);
  });

  it('counts the whole last day of the range, and an event on every day it spans', async () => {
    // At UTC+1 this is 16:00 on 31 December, seventeen hours after the instant at which the range
    // below ends. It counts because the range stands for whole days.
    await create('tests', {
      ...test_,
      date_start: '2030-12-31T15:00:00.000Z',
      date_end: '2030-12-31T15:00:00.000Z',
    });
    await create('events', {
      ...event,
      date_start: '2030-12-30T08:00:00.000Z',
      date_end: '2031-01-02T08:00:00.000Z',
    });
    // The session.app's year: 1 January to 31 December, both at local midnight (here UTC+1).
    const counts = await data(
      'GET',
      `/api/agenda/overview?${range('2029-12-31T23:00:00.000Z', '2030-12-30T23:00:00.000Z')}&timezone_offset=1`,
    );
    // The event runs until 2 January but is cut at the last day asked for, so it gives two entries
    // and not four.
    expect(counts.map(({ date, events, tests }) => [date, events, tests])).toEqual([
      ['2030-12-30', 1, 0],
      ['2030-12-31', 1, 1],
    ]);
  });
});

describe('attachments', () => {
  it('are uploaded, served with GET and HEAD, removed, and go with their note', async () => {
    const note = await create('homeworks', homework);
    const pdf = Buffer.from('%PDF-1.4 appunti');
    const answer = await upload(note._id, [
      { filename: 'My notes.pdf', data: pdf },
      { filename: 'foto.jpg', type: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0x00]) },
    ]);
    expect(answer.status).toBe(200);
    // The addresses come back in the order of the uploaded files.
    const [notes, photo] = answer.body.data.attachments;
    // An address is a 36-character id followed by the file's name, with the space written as %20.
    expect(notes).toMatch(new RegExp(`^${session.app.base}/api/files/agenda/[0-9a-f-]{36}/My%20notes\\.pdf$`));
    expect((await data('GET', `/api/agenda/homeworks/${note._id}`)).attachments).toEqual([notes, photo]);

    // Files are fetched without passing a token, so the address alone is enough to read one.
    const got = await call(session.app, 'GET', pathOf(notes));
    expect(got).toMatchObject({ status: 200, body: '%PDF-1.4 appunti' });
    const head = await call(session.app, 'HEAD', pathOf(notes));
    // HEAD gives no body, but its content-length is still the file's full size, 16 bytes here.
    expect(head).toMatchObject({ status: 200, body: '' });
    expect(head.headers).toMatchObject({
      'content-type': 'application/pdf',
      'content-length': String(pdf.length),
    });

    // Attachments are removed by their full address, listed in the body of the DELETE; the answer
    // is the note with those that remain.
    const left = await data('DELETE', `/api/agenda/notes/${note._id}/attachments`, { attachments: [notes] });
    expect(left.attachments).toEqual([photo]);
    expect((await call(session.app, 'GET', pathOf(notes))).status).toBe(404);
    await as('DELETE', `/api/agenda/homeworks/${note._id}`);
    // The photo was still attached when the note was deleted, so this shows the note taking its
    // files with it.
    expect((await call(session.app, 'GET', pathOf(photo))).status).toBe(404);
  });

  it('of an empty form add nothing', async () => {
    // With no files the form is just its closing boundary, which counts as a valid upload of
    // nothing.
    expect((await upload('agd-hw-today', [])).body).toMatchObject({ status: 200, data: { attachments: [] } });
  });

  // What follows the last slash or backslash is the name, and "allegato" stands in where nothing
  // usable is left. An encoded slash is kept as the literal text %2F. The limit is 100 characters
  // as written in the address, extension included: 96 letters plus ".pdf", or 8 emoji of 12
  // characters each (96) plus ".pdf".
  test.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\giulia\\compito.docx', 'compito.docx'],
    ['..', 'allegato'],
    ['', 'allegato'],
    ['50%.pdf', '50%.pdf'],
    ['a%2Fb.pdf', 'a%2Fb.pdf'],
    [`${'a'.repeat(150)}.pdf`, `${'a'.repeat(96)}.pdf`],
    // Each is 12 characters in the address.
    [`${'😀'.repeat(20)}.pdf`, `${'😀'.repeat(8)}.pdf`],
  ])('named "%s" are kept as "%s", one segment of their address', async (filename, name) => {
    const [url] = (await upload('agd-hw-today', [{ filename, data: 'x' }])).body.data.attachments;
    const segments = pathOf(url).split('/');
    // The path starts with a slash, so splitting gives an empty text, api, files, agenda, the id
    // and the name. A slash surviving in the name would make a seventh segment.
    expect(segments).toHaveLength(6);
    expect(decodeURIComponent(segments[5])).toBe(name);
    expect((await call(session.app, 'GET', pathOf(url))).status).toBe(200);
  });

  it('lose in their address and their download header the characters that draw nothing', async () => {
    // A right-to-left override shows "codexe.pdf"; zero-width spaces and a byte-order mark hide in the name.
    const [url] = (
      await upload('agd-hw-today', [{ filename: 'cod\u202Efdp.exe\u200B \uFEFFcompito\u2066.pdf', data: 'x' }])
    ).body.data.attachments;
    const name = decodeURIComponent(pathOf(url).split('/')[5]);
    // The four invisible characters go, but the ordinary space between the two words stays.
    expect(name).toBe('codfdp.exe compito.pdf');
    const { headers } = await call(session.app, 'GET', pathOf(url));
    // The filename* form carries the name percent-encoded as UTF-8, so letters outside ASCII
    // survive in the header.
    expect(headers['content-disposition']).toBe(`attachment; filename*=UTF-8''${encodeURIComponent(name)}`);
  });

  // The app and the backend each have their own function for this. If one changes without the
  // other, a file's name could differ between the two, so they are compared over the whole of
  // Unicode.
  it('drop exactly the characters the app drops from a file name', () => {
    const { safeFileSegment } = require('../../src/base/fileSegment');
    const { withoutInvisible } = require('../lib/invisibleCharacters');
    const differing = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      // Surrogates are halves of a pair and no characters by themselves, so they are left out.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      // A letter on either side keeps the tested character away from both ends, where a name may
      // be treated differently.
      const text = `a${String.fromCodePoint(code)}b`;
      // Only "dropped or not" is compared: a character that one side replaces by another still
      // counts as kept. Differences are collected in hexadecimal, so a failure shows all of them
      // at once.
      if ((safeFileSegment(text) === 'ab') !== (withoutInvisible(text) === 'ab')) differing.push(code.toString(16));
    }
    expect(differing).toEqual([]);
  });

  it('are served as inert downloads whatever type they claim', async () => {
    const [url] = (
      await upload('agd-hw-today', [
        { filename: 'x.html', type: 'text/html', data: '<script>alert(1)</script>' },
      ])
    ).body.data.attachments;
    // An HTML file could run its script on the backend's origin if shown as a page. These headers
    // make the browser download it, forbid guessing another type, and sandbox it if it is
    // displayed after all.
    expect((await call(session.app, 'GET', pathOf(url))).headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining('sandbox'),
      'content-disposition': expect.stringMatching(/^attachment;/),
    });
  });

  it('over 10 MB are refused and nothing is added', async () => {
    // The second file is a single byte over 10 MB. The small one before it is within the limit and
    // must be discarded too: an upload is kept whole or not at all.
    const answer = await upload('agd-hw-today', [
      { filename: 'piccolo.pdf', data: 'x' },
      { filename: 'grande.pdf', data: Buffer.alloc(10 * 1024 * 1024 + 1) },
    ]);
    expect(answer).toMatchObject({ status: 413, body: { code: 'LIMIT_FILE_SIZE' } });
    expect((await data('GET', '/api/agenda/homeworks/agd-hw-today')).attachments).toEqual([]);
  });

  it('stop at ten a note', async () => {
    // Eleven files in one upload to a note that has none, so the limit is passed by exactly one.
    const files = Array.from({ length: 11 }, (_, index) => ({ filename: `f${index}.pdf`, data: 'x' }));
    expect(await upload('agd-hw-today', files)).toMatchObject({
      status: 400,
      body: { code: 'TOO_MANY_ATTACHMENTS' },
    });
  });

  // The id and the name must both match: the right id with another name is not found either.
  test.each([
    ['an unknown id', (url) => url.replace(/agenda\/[^/]+/, 'agenda/nessuno')],
    ['another name', (url) => url.replace(/[^/]+$/, 'altro.pdf')],
  ])('are not found by %s', async (_, change) => {
    const url = (await data('GET', '/api/agenda/tests/agd-test')).attachments[0];
    expect(await call(session.app, 'GET', change(pathOf(url)))).toMatchObject({
      status: 404,
      body: { code: 'FILE_NOT_FOUND' },
    });
  });

  test.each([
    ["the session.app's origin", ALLOWED_ORIGIN, ALLOWED_ORIGIN],
    ['a stranger', 'https://attacker.example', undefined],
  ])('answer a HEAD from %s across origins: %s', async (_, origin, allowed) => {
    const url = (await data('GET', '/api/agenda/tests/agd-test')).attachments[0];
    // HEAD lets the app learn a file's size before it downloads anything.
    const head = await call(session.app, 'HEAD', pathOf(url), { headers: { origin } });
    // For a stranger the header is missing altogether, which reads as undefined, and the browser
    // then keeps the answer from that page.
    expect(head.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) expect(head.headers['access-control-expose-headers']).toContain('content-length');
  });
});

describe('answers and marks', () => {
  // Matches by these fields only, so a student summary may carry others without failing the tests
  // that use it.
  const summary = expect.objectContaining({
    _id: 'stu-demo',
    first_name: 'Giulia',
    classe_summary: '3A Scientifico',
  });

  it('an event answer is one per student, the latest', async () => {
    await as('PUT', '/api/agenda/events/agd-event/responses', { response: 'GOING' });
    await as('PUT', '/api/agenda/events/agd-event/responses', { response: 'NOT_GOING' });
    // Read as the classmate, to show that an answer is visible to others. The seed already has the
    // classmate going.
    const { responses } = await data(
      'GET',
      '/api/agenda/events/agd-event',
      undefined,
      await classmateToken(),
    );
    // The second answer moves the student from one list to the other; the check on the positive
    // list below would fail if the first had stayed.
    expect(responses.negative).toEqual([summary]);
    expect(responses.positive.map((student) => student._id)).toEqual(['stu-classmate']);
    expect(responses.uncertain).toEqual([]);
  });

  it("a homework done is the reader's own, once, and undone again", async () => {
    const path = '/api/agenda/homeworks/agd-hw-tomorrow';
    await as('PUT', `${path}/complete`);
    await as('PUT', `${path}/complete`);
    const mine = await data('GET', path);
    // is_done speaks for the reader, while done lists everybody who has finished. Two completions
    // leave the student in that list once.
    expect(mine.is_done).toBe(true);
    expect(mine.done.map((student) => student._id)).toEqual(['stu-demo', 'stu-classmate']);
    await as('DELETE', `${path}/complete`);
    expect((await data('GET', path)).is_done).toBe(false);
    // Undoing removes only the reader's own mark, so the classmate still sees the homework as
    // done.
    expect((await data('GET', path, undefined, await classmateToken())).is_done).toBe(true);
  });

  it('a help request counts once', async () => {
    await as('PUT', '/api/agenda/homeworks/agd-hw-tomorrow/sos');
    await as('PUT', '/api/agenda/homeworks/agd-hw-tomorrow/sos');
    expect((await data('GET', '/api/agenda/homeworks/agd-hw-tomorrow')).need_help).toEqual([summary]);
  });

  // The last column is the number of topics the demo student has already ticked in the seed: one
  // for the test, none for the oral test.
  test.each([
    ['tests', 'agd-test', 'Caduta libera', 1],
    ['oral-tests', 'agd-oral', "L'Impero romano", 0],
  ])('topics of %s are ticked and unticked for the reader alone', async (path, id, title, doneBefore) => {
    const topics = `/api/agenda/${path}/${id}/topics/complete`;
    const count = async (who) => (await data('GET', `/api/agenda/${path}/${id}`, undefined, who)).topics_done;
    const classmate = await classmateToken();
    await as('PUT', topics, { topics: [title] });
    // For agd-test the reader goes from 1 to 2, while the classmate stays at 0: the seeded tick is
    // the demo student's own as well.
    expect([await count(), await count(classmate)]).toEqual([doneBefore + 1, 0]);
    await as('DELETE', topics, { topics: [title] });
    expect(await count()).toBe(doneBefore);
  });
});
