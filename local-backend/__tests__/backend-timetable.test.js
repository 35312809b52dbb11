/** @jest-environment node */
const { call, signedInEachTest } = require('./support');

const session = signedInEachTest();

const TIMETABLE = '/api/classes/cls-demo/timetable';
const SLOTS = `${TIMETABLE}/slots`;
/**
 * With `who` omitted or undefined the session token is used, so a request without a sign-in cannot
 * be made by passing undefined here.
 */
const as = (method, path, body, who = session.token) => call(session.app, method, path, { body, token: who });
const slots = async () => (await as('GET', TIMETABLE)).body.data;
const newSlot = {
  day_of_week: 2,
  time_start: '2021-01-06T14:00:00.000Z',
  time_end: '2021-01-06T15:00:00.000Z',
  subject: 'sub-mat',
};

describe('seed', () => {
  it('gives the demo class a week from Monday to Saturday, without the class field', async () => {
    const week = await slots();
    // Days count from 0 for Monday to 5 for Saturday. The set drops repeats, since a day has
    // several slots, and ignores their order.
    expect(new Set(week.map((slot) => slot.day_of_week))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // The exact comparison is what proves that the class field is left out. It also fixes the
    // first slot of the list as Monday's.
    expect(week[0]).toEqual({
      _id: 'slot-0-1',
      day_of_week: 0,
      time_start: expect.any(String),
      time_end: expect.any(String),
      subject: 'sub-ita',
      source: 'MANUAL',
    });
    // The hour is read in the local zone of the test process, so the seeded time must mean 8
    // o'clock there.
    expect(new Date(week[0].time_start).getHours()).toBe(8);
  });
});

describe('writes', () => {
  it('adds, edits and deletes a slot, each kept for the next read', async () => {
    const added = await as('POST', SLOTS, { ...newSlot, source: 'MANUAL' });
    expect(added.status).toBe(200);
    const id = added.body.data._id;
    expect(added.body.data).toEqual({ _id: id, source: 'MANUAL', ...newSlot });

    // The session.app sends the whole slot back, its joined subject included: the extra members are not kept.
    const edited = await as('PATCH', `${SLOTS}/${id}`, {
      ...added.body.data,
      subject: 'sub-fis',
      subjectData: { _id: 'sub-fis', name: 'Fisica' },
    });
    // The edit may change the subject alone: id, day, times and source must come back as they were
    // added.
    expect(edited.body.data).toEqual({ ...added.body.data, subject: 'sub-fis' });
    expect((await slots()).find((slot) => slot._id === id)).toEqual(edited.body.data);

    // A delete answers with the id it removed, not the whole slot.
    expect((await as('DELETE', `${SLOTS}/${id}`)).body).toEqual({ status: 200, code: 'OK', data: { _id: id } });
    expect((await slots()).some((slot) => slot._id === id)).toBe(false);
  });

  it('keeps a Sunday slot of a register as day 7', async () => {
    // Sunday is 7, not the 6 that counting on from Saturday's 5 would give. The accepted days
    // therefore reach 7, and the table below refuses 8.
    const added = await as('POST', SLOTS, { ...newSlot, day_of_week: 7 });
    expect(added.body.data.day_of_week).toBe(7);
  });

  // Each row spoils one field of a valid slot. The text "2" is refused although it would convert
  // to a valid day, so the day must arrive as a number. An unknown subject has its own code
  // because the slot itself is well formed.
  test.each([
    ['a day after 7', { ...newSlot, day_of_week: 8 }, 'INVALID_TIMETABLE_ENTRY'],
    ['a negative day', { ...newSlot, day_of_week: -1 }, 'INVALID_TIMETABLE_ENTRY'],
    ['a day as text', { ...newSlot, day_of_week: '2' }, 'INVALID_TIMETABLE_ENTRY'],
    ['a time that is no date-time', { ...newSlot, time_start: '14:00' }, 'INVALID_TIMETABLE_ENTRY'],
    ['no subject', { ...newSlot, subject: undefined }, 'INVALID_TIMETABLE_ENTRY'],
    ['a subject of no class of the caller', { ...newSlot, subject: 'sub-nowhere' }, 'SUBJECT_NOT_FOUND'],
  ])('refuses %s with 400 and keeps nothing', async (_case, body, code) => {
    const before = await slots();
    const answer = await as('POST', SLOTS, body);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
    // Comparing the whole week before and after catches a slot that was stored despite the
    // refusal.
    expect(await slots()).toEqual(before);
  });

  it('refuses an edit with a bad time and leaves the slot as it was', async () => {
    const before = (await slots())[0];
    // The patch holds a single bad field, so checks on times must apply to partial edits as well
    // as to new slots.
    const answer = await as('PATCH', `${SLOTS}/${before._id}`, { time_end: 'domani' });
    expect(answer.status).toBe(400);
    expect((await slots())[0]).toEqual(before);
  });

  test.each([
    ['PATCH', { subject: 'sub-mat' }],
    ['DELETE', undefined],
  ])('%s of an unknown slot answers 404', async (method, body) => {
    // The class is the caller's own, so access passes and the missing slot decides the answer.
    const answer = await as(method, `${SLOTS}/slot-none`, body);
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe('TIMETABLE_ENTRY_NOT_FOUND');
  });
});

describe('access', () => {
  // The slot id in the last two rows is one the demo class has, yet the class in the path decides:
  // the caller gets 403 whatever slot is named. The POST body is valid, so its refusal is not
  // about content.
  test.each([
    ['GET', '/api/classes/cls-other/timetable', undefined],
    ['POST', '/api/classes/cls-other/timetable/slots', newSlot],
    ['PATCH', '/api/classes/cls-other/timetable/slots/slot-0-1', { subject: 'sub-mat' }],
    ['DELETE', '/api/classes/cls-other/timetable/slots/slot-0-1', undefined],
  ])('%s on another class answers 403', async (method, path, body) => {
    const answer = await as(method, path, body);
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe('FORBIDDEN');
  });

  it('answers 401 without a session.token', async () => {
    // This uses `call` directly because `as` would fill in the session token when none is given.
    expect((await call(session.app, 'GET', TIMETABLE)).status).toBe(401);
  });
});
