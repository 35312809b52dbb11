/** @jest-environment node */
const { call, signIn, CLASSMATE_EMAIL, signedInEachTest } = require('./support');

/**
 * The helpers below read session.app and session.token when they are called, not when the module
 * loads, so each request uses what the session holds while a test runs. Copying either into a
 * constant here would fix its value before any test starts.
 */
const session = signedInEachTest();

const LESSONS = '/api/students/stu-demo/lessons';
/**
 * Leaving out `who`, or passing undefined, selects the demo student's token through the default
 * parameter. Null does not trigger a default, which is how the last test sends a request with no
 * sign-in.
 */
const as = (method, path, body, who = session.token) => call(session.app, method, path, { body, token: who });
const lessons = async () => (await as('GET', LESSONS)).body.data;
const newLesson = {
  subject: 'sub-mat',
  date_start: '2024-10-07T08:00:00.000Z',
  date_end: '2024-10-07T09:00:00.000Z',
  description: 'Parabole',
};

it('seeds a few lessons of the demo student, without the owner field', async () => {
  const seeded = await lessons();
  expect(seeded.length).toBeGreaterThanOrEqual(3);
  // `every` is true for an empty list, so the length check above is what gives this line its
  // weight.
  expect(seeded.every((lesson) => !('student' in lesson) && lesson._id.startsWith('les-stu-demo'))).toBe(true);
  // getHours reads the hour in the time zone of the test process, so the seed has to place its
  // first lesson at 8 local time, not 8 UTC.
  expect(new Date(seeded[0].date_start).getHours()).toBe(8);
});

it('creates, updates and deletes a lesson, each kept for the next read', async () => {
  // subjectData and source are extra members; the exact comparison below fails if the answer
  // carries either of them back.
  const created = await as('POST', LESSONS, { ...newLesson, subjectData: { name: 'x' }, source: 'KV' });
  expect(created.status).toBe(200);
  const id = created.body.data._id;
  expect(created.body.data).toEqual({ _id: id, ...newLesson });

  const updated = await as('PATCH', `${LESSONS}/${id}`, { description: 'Iperboli', subject: 'sub-fis' });
  // The two dates are not in the patch, so finding them here shows that a PATCH merges into the
  // stored lesson instead of replacing it.
  expect(updated.body.data).toEqual({ ...newLesson, _id: id, description: 'Iperboli', subject: 'sub-fis' });
  expect((await lessons()).find((lesson) => lesson._id === id).description).toBe('Iperboli');

  expect((await as('DELETE', `${LESSONS}/${id}`)).status).toBe(200);
  expect((await lessons()).some((lesson) => lesson._id === id)).toBe(false);
  // Deleting the same id again is an error with its own code, not a silent success.
  expect((await as('DELETE', `${LESSONS}/${id}`)).body.code).toBe('LESSON_NOT_FOUND');
});

it.each([
  ['no subject', { subject: undefined }, 'INVALID_LESSON'],
  ['a subject of no class of the student', { subject: 'sub-other' }, 'SUBJECT_NOT_FOUND'],
  ['a day without its time', { date_start: '2024-10-07' }, 'INVALID_LESSON'],
  ['a date that is no date', { date_end: '2024-13-45T08:00:00Z' }, 'INVALID_LESSON'],
  ['an end before the start', { date_end: '2024-10-07T07:00:00.000Z' }, 'INVALID_LESSON'],
  ['a description that is no text', { description: 42 }, 'INVALID_LESSON'],
])('refuses %s with 400', async (_case, change, code) => {
  // Each row overrides one field of a valid lesson, so the refusal can be traced to that field.
  // With date_end at 07:00 and the untouched start at 08:00, for example, the lesson would end an
  // hour before it begins.
  const answer = await as('POST', LESSONS, { ...newLesson, ...change });
  expect([answer.status, answer.body.code]).toEqual([400, code]);
});

it('refuses a change that ends a lesson before its start, and keeps the lesson', async () => {
  const [first] = await lessons();
  // The patch holds an end but no start, so the order can be judged only against the stored
  // date_start.
  const answer = await as('PATCH', `${LESSONS}/${first._id}`, { date_end: '2000-01-01T00:00:00.000Z' });
  expect([answer.status, answer.body.code]).toEqual([400, 'INVALID_LESSON']);
  expect((await lessons())[0]).toEqual(first);
});

describe("another student's lessons", () => {
  it('are never listed, changed or deleted', async () => {
    const { access_token: classmate } = await signIn(session.app, CLASSMATE_EMAIL);
    const [mine] = await lessons();
    expect((await as('GET', LESSONS, undefined, classmate)).status).toBe(403);
    expect((await as('POST', LESSONS, newLesson, classmate)).status).toBe(403);
    const theirs = (await as('GET', '/api/students/stu-classmate/lessons', undefined, classmate)).body.data;
    expect(theirs.map((lesson) => lesson._id)).not.toContain(mine._id);
    // Their own path does not reach the demo student's lesson either.
    const path = `/api/students/stu-classmate/lessons/${mine._id}`;
    // The path names the classmate's own record, so access is granted and the answer is 404 for a
    // lesson not found there, unlike the 403 given above for the demo student's path.
    expect((await as('PATCH', path, { description: 'x' }, classmate)).status).toBe(404);
    expect((await as('DELETE', path, undefined, classmate)).status).toBe(404);
    expect((await lessons())[0]).toEqual(mine);
  });
});

it('answers 401 without a sign-in', async () => {
  expect((await as('GET', LESSONS, undefined, null)).status).toBe(401);
});
