/** @jest-environment node */
const { call, signIn, CLASSMATE_EMAIL, signedInEachTest } = require('./support');

const session = signedInEachTest();

const LIST = '/api/students/stu-demo/absences';
const as = (method, path, body, who = session.token) => call(session.app, method, path, { body, token: who });
/**
 * Number of writes the backend has counted, read through the test hook.
 */
const writes = async () => (await call(session.app, 'GET', '/api/__test__/absences/writes')).body.data.writes;
/**
 * A valid record from 07:10 to 12:00 UTC on one day; the refusal cases each spread a single change
 * over it.
 */
const delay = {
  type: 'DELAY',
  date_start: '2024-10-07T07:10:00.000Z',
  date_end: '2024-10-07T12:00:00.000Z',
  justified: false,
};

it('seeds the demo student with a term of records, without the owner field', async () => {
  const { body } = await as('GET', LIST);
  expect(body.data.length).toBeGreaterThanOrEqual(3);
  // The owner's id is kept under "student" in the backend and must not reach the answer.
  expect(body.data.every((record) => !('student' in record) && typeof record.justified === 'boolean')).toBe(true);
});

it('lists from date_start, creates, updates and deletes, counting each write', async () => {
  const created = (await as('POST', LIST, { ...delay, description: '' })).body.data;
  expect(created).toMatchObject(delay);
  // An empty description is left out of the record, not stored as empty text.
  expect(created).not.toHaveProperty('description');
  // The filter is a lower bound: midnight lets the 07:10 record through, while the year 2999
  // leaves nothing.
  const from = (await as('GET', `${LIST}?date_start=2024-10-07T00:00:00.000Z`)).body.data;
  expect(from.map((record) => record._id)).toContain(created._id);
  expect((await as('GET', `${LIST}?date_start=2999-01-01T00:00:00.000Z`)).body.data).toEqual([]);

  const updated = await as('PATCH', `${LIST}/${created._id}`, { justified: true, description: 'Treno' });
  expect(updated.body.data).toMatchObject({ ...delay, justified: true, description: 'Treno' });
  // One creation and one update make 2; the reads in between add nothing.
  expect(await writes()).toBe(2);

  expect((await as('DELETE', `${LIST}/${created._id}`)).status).toBe(200);
  // A second delete finds no record, so it answers 404 instead of repeating the success.
  expect((await as('DELETE', `${LIST}/${created._id}`)).status).toBe(404);
  expect((await as('PATCH', `${LIST}/nobody`, { justified: true })).status).toBe(404);
});

// The changed end of 07:00 falls ten minutes before the 07:10 start, and the one on 8 October is
// after it but on another day. The null row has no body to change: it marks the case that tests
// the query instead.
it.each([
  ['an unknown type', { type: 'HOLIDAY' }],
  ['a start that is no date', { date_start: 'lunedì' }],
  ['an end before the start', { date_end: '2024-10-07T07:00:00.000Z' }],
  ['an end on another day', { date_end: '2024-10-08T08:00:00.000Z' }],
  ['justified as text', { justified: 'true' }],
  ['a description of 501 characters', { description: 'x'.repeat(501) }],
  ['a query date that is no date', null],
])('refuses %s with 400 and keeps nothing', async (_case, change) => {
  const before = (await as('GET', LIST)).body.data.length;
  const answer = change
    ? await as('POST', LIST, { ...delay, ...change })
    : await as('GET', `${LIST}?date_start=ieri`);
  expect(answer.status).toBe(400);
  // The list is as long as before, so a refused record was not stored either.
  expect((await as('GET', LIST)).body.data).toHaveLength(before);
});

it("keeps each student's records to themselves", async () => {
  const created = (await as('POST', LIST, delay)).body.data;
  const { access_token: other } = await signIn(session.app, CLASSMATE_EMAIL);
  expect((await as('GET', LIST, undefined, other)).status).toBe(403);
  // The classmate uses their own student id with the demo student's record id. The path is
  // therefore allowed, and the 404 comes from the record belonging to somebody else; asking for
  // another student's list is already stopped with 403.
  const path = `/api/students/stu-classmate/absences/${created._id}`;
  expect((await as('PATCH', path, { justified: true }, other)).status).toBe(404);
  expect((await as('DELETE', path, undefined, other)).status).toBe(404);
  expect((await as('GET', '/api/students/stu-classmate/absences', undefined, other)).body.data).toEqual([]);
});
