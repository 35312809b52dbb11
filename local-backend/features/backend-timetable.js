'use strict';
// The weekly timetable of the caller's own class: every student of the class reads and writes the same slots.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { requireStudent } = require('../lib/auth');
const { object, text, LIMITS } = require('../lib/schemas');
const { seedTimetable } = require('../lib/seed-timetable');

// 0 Monday … 6 Sunday; slots imported from a register keep its Sunday as 7.
const dayOfWeek = { type: 'integer', minimum: 0, maximum: 7 };
const slotProperties = {
  day_of_week: dayOfWeek,
  time_start: text(40, { minLength: 1 }),
  time_end: text(40, { minLength: 1 }),
  subject: text(LIMITS.id, { minLength: 1 }),
  source: text(LIMITS.code),
};
const SLOT_FIELDS = Object.keys(slotProperties);
const INVALID = { config: { invalidCode: 'INVALID_TIMETABLE_ENTRY' } };
const SCHEMAS = {
  create: { body: object(slotProperties, ['day_of_week', 'time_start', 'time_end', 'subject']) },
  edit: { body: object(slotProperties) },
};

// "2021-01-04T08:00:00.000Z", with or without milliseconds or an offset: a time must be a whole date-time.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
const isDateTime = (value) => ISO_DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));

const slotView = (slot) => {
  const view = { ...slot };
  delete view.classe;
  return view;
};

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendTimetable(app, { db, tokens }) {
  // The collection lives on the server's data; the test hooks may put the seed back.
  if (!db.timetableSlots) Object.assign(db, seedTimetable());

  const signedIn = requireStudent(db, tokens);
  async function requireMember(request, reply) {
    if (request.params.cid !== request.student.classe) return fail(reply, 403, 'FORBIDDEN');
  }
  const member = { onRequest: [signedIn, requireMember] };

  const slotOf = (classe, id) => db.timetableSlots.find((slot) => slot._id === id && slot.classe === classe);
  const isClassSubject = (classe, id) =>
    (db.subjects ?? []).some((subject) => subject._id === id && subject.classe === classe);

  /** The slot fields of a body checked against the class; an error code when they do not fit. */
  function slotChanges(classe, body) {
    const changes = {};
    for (const field of SLOT_FIELDS) if (body[field] !== undefined) changes[field] = body[field];
    for (const field of ['time_start', 'time_end'])
      if (changes[field] !== undefined && !isDateTime(changes[field])) return { error: 'INVALID_TIMETABLE_ENTRY' };
    if (changes.subject !== undefined && !isClassSubject(classe, changes.subject))
      return { error: 'SUBJECT_NOT_FOUND' };
    for (const field of ['time_start', 'time_end'])
      if (changes[field] !== undefined) changes[field] = new Date(changes[field]).toISOString();
    return { changes };
  }

  app.get('/api/classes/:cid/timetable', member, async (request, reply) =>
    ok(
      reply,
      db.timetableSlots.filter((slot) => slot.classe === request.params.cid).map(slotView),
    ),
  );

  app.post(
    '/api/classes/:cid/timetable/slots',
    { ...member, schema: SCHEMAS.create, ...INVALID },
    async (request, reply) => {
      const { changes, error } = slotChanges(request.params.cid, request.body);
      if (error) return fail(reply, 400, error);
      const slot = { _id: randomUUID(), classe: request.params.cid, source: 'MANUAL', ...changes };
      db.timetableSlots.push(slot);
      return ok(reply, slotView(slot));
    },
  );

  app.patch(
    '/api/classes/:cid/timetable/slots/:slotId',
    { ...member, schema: SCHEMAS.edit, ...INVALID },
    async (request, reply) => {
      const slot = slotOf(request.params.cid, request.params.slotId);
      if (!slot) return fail(reply, 404, 'TIMETABLE_ENTRY_NOT_FOUND');
      const { changes, error } = slotChanges(request.params.cid, request.body);
      if (error) return fail(reply, 400, error);
      Object.assign(slot, changes);
      return ok(reply, slotView(slot));
    },
  );

  app.delete('/api/classes/:cid/timetable/slots/:slotId', member, async (request, reply) => {
    const slot = slotOf(request.params.cid, request.params.slotId);
    if (!slot) return fail(reply, 404, 'TIMETABLE_ENTRY_NOT_FOUND');
    db.timetableSlots.splice(db.timetableSlots.indexOf(slot), 1);
    return ok(reply, { _id: slot._id });
  });
};
