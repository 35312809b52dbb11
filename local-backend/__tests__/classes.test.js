'use strict';
// Joining and creating classes, class names, and who may list a class's students.
const { call, signedInEachTest } = require('./support');

/**
 * `session` is read anew on each use: `as` and the direct calls take its app and token when they
 * run, not when the file loads. Copying either into a constant here would freeze whatever it held
 * before the first test.
 */
const session = signedInEachTest();
const as = (method, path, body) => call(session.app, method, path, { body, token: session.token });
/**
 * Reads the student back through the API, so the tests compare what was stored and not just what
 * the join answered.
 */
const me = async () => (await as('GET', '/api/students/stu-demo')).body.data;

describe('joining a class', () => {
  test('moves the student: class, plesso and institute, and the classmates see the new class named', async () => {
    const joined = await as('POST', '/api/classes/cls-tec-2a/join');

    expect(joined.status).toBe(200);
    expect(await me()).toMatchObject({ classe: 'cls-tec-2a', plesso: 'pl-demo-tecnico', istituto: 'ist-demo' });
    // The second look goes through the class's own list, where the class name is shown on each
    // student; for cls-tec-2a that text is "2A Informatica".
    const { body } = await as('GET', '/api/classes/cls-tec-2a/students');
    expect(body.data.find((student) => student._id === 'stu-demo')).toMatchObject({ classe_summary: '2A Informatica' });
  });

  // The encoded slash keeps "../students" inside the one path segment where the id belongs, so it
  // is looked up as an id and gets the same 404 as an unknown class.
  test.each([
    ['an unknown class', 'cls-nope', 404],
    ['a path trick', '..%2Fstudents', 404],
  ])('of %s is refused and moves nothing', async (_case, id, status) => {
    expect((await as('POST', `/api/classes/${id}/join`)).status).toBe(status);
    // The status alone would not show a half-done move, so the class is checked too: it must still
    // be the seeded cls-demo.
    expect((await me()).classe).toBe('cls-demo');
  });

  test('needs a signed-in student', async () => {
    // Goes through `call` directly because `as` adds the token to every request.
    expect((await call(session.app, 'POST', '/api/classes/cls-tec-2a/join')).status).toBe(401);
  });
});

describe('classes', () => {
  test('carry the text that names them, with and without a course of study', async () => {
    const { body } = await as('GET', '/api/classes?plesso=pl-demo-tecnico&year=3');
    // The whole list is compared, order included. "3A Informatica" joins year, section and course;
    // "3C" has no course and must end right after the section, without a trailing blank.
    expect(body.data.results.map((classe) => classe.summary)).toEqual(['3A Informatica', '3C']);
    expect((await as('GET', '/api/classes/cls-demo')).body.data.summary).toBe('3A Scientifico');
  });

  test.each([
    ['a known class', 'cls-demo-3b', 200, { plesso: 'pl-demo', summary: '3B Scienze applicate' }],
    ['an unknown one', 'cls-nope', 404, undefined],
  ])('are read by id before any sign-in, as an invitation names them: %s', async (_case, id, status, data) => {
    const { body } = await call(session.app, 'GET', `/api/classes/${id}`);
    // This status is the one inside the envelope. The unknown class has no expected data, so its
    // row ends with this check.
    expect(body.status).toBe(status);
    if (data) expect(body.data).toMatchObject(data);
  });

  test('the second plesso has classes of every year', async () => {
    // The five years are asked for at once, and one empty list is enough to fail: a count of 0
    // breaks the check below.
    const years = await Promise.all(
      [1, 2, 3, 4, 5].map(async (year) => (await as('GET', `/api/classes?plesso=pl-demo-tecnico&year=${year}`)).body.data.results.length),
    );
    expect(years.every((count) => count > 0)).toBe(true);
  });

  test('are created in the plesso asked for, the section trimmed, and then listed there', async () => {
    const body = { plesso: 'pl-demo-tecnico', istituto: 'ist-demo', year: 2, section: ' c ', specialization: ' Chimica ' };
    const created = await as('POST', '/api/classes', body);

    // The answer shows the cleaned values: " c " becomes "C", the number 2 becomes the text "2",
    // and the summary is built from the trimmed parts as "2C Chimica".
    expect(created.body.data).toMatchObject({ plesso: 'pl-demo-tecnico', year: '2', section: 'C', summary: '2C Chimica' });
    const listed = (await as('GET', '/api/classes?plesso=pl-demo-tecnico&year=2')).body.data.results;
    expect(listed.map((classe) => classe._id)).toContain(created.body.data._id);
    // Until a student is in it, the same class asked again is the one made; then it is a duplicate.
    expect((await as('POST', '/api/classes', body)).body.data._id).toBe(created.body.data._id);
    await as('POST', `/api/classes/${created.body.data._id}/join`);
    expect((await as('POST', '/api/classes', body)).body.code).toBe('CLASS_ALREADY_EXISTS');
  });

  test.each([
    ['an institute that is not the plesso’s', { istituto: 'ist-other' }],
    ['a section with a blank inside', { section: 'A B' }],
    ['a year out of range', { year: 6 }],
  ])('refuse %s', async (_case, change) => {
    // The row's change is spread last, so it replaces one field of an otherwise complete body and
    // the refusal can be put down to that field. Blanks around a section are trimmed, as the test
    // above shows, but one inside it is refused.
    const body = { plesso: 'pl-demo', istituto: 'ist-demo', year: 1, section: 'Z', ...change };
    const { status, body: answer } = await as('POST', '/api/classes', body);
    expect(status).toBe(400);
    expect(answer.code).toBe('INVALID_CLASS_DATA');
  });
});

describe("a class's students", () => {
  test('show their roles and class name, never their private fields', async () => {
    const { body } = await as('GET', '/api/classes/cls-demo/students');
    const luca = body.data.find((student) => student._id === 'stu-classmate');
    expect(luca).toMatchObject({ classe_summary: '3A Scientifico' });
    expect(luca.attributes).toEqual(expect.arrayContaining(['ISTITUTO_REPRESENTANT_ROLE']));
    expect(luca).not.toHaveProperty('settings');
    expect(luca).not.toHaveProperty('email');
  });

  test('of another institute are not listed, even after joining a class there and back', async () => {
    const other = await as('POST', '/api/classes', { plesso: 'pl-mi-201', year: 1, section: 'A' });
    const id = other.body.data._id;
    // Creating a class does not make its creator a member: until the join below, its students stay
    // closed to her.
    expect((await as('GET', `/api/classes/${id}/students`)).status).toBe(403);
    // Joined there, the student now belongs to that institute: her own classes are hers again.
    await as('POST', `/api/classes/${id}/join`);
    expect((await as('GET', `/api/classes/${id}/students`)).status).toBe(200);
    expect((await as('GET', '/api/classes/cls-demo/students')).status).toBe(403);
  });
});

test('the test reset undoes joins and creations', async () => {
  await as('POST', '/api/classes', { plesso: 'pl-demo', year: 1, section: 'Q' });
  await as('POST', '/api/classes/cls-tec-2a/join');
  await call(session.app, 'POST', '/api/__test__/seed/classes');

  expect(await me()).toMatchObject({ classe: 'cls-demo', plesso: 'pl-demo' });
  // Section Q was added by this test, so its absence here shows that the created class went away
  // along with the join.
  const firstYear = (await as('GET', '/api/classes?plesso=pl-demo&year=1')).body.data.results;
  expect(firstYear.map((classe) => classe.section)).not.toContain('Q');
});
