'use strict';
// The student's own absences, late entries and early exits. The app also copies a connected register's
// absences here; every create and update is counted, so tests can tell that a second sync writes nothing.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { requireOwnStudent, requireStudent } = require('../lib/auth');
const { flag, object, text, LIMITS, BOUNDS } = require('../lib/schemas');

const TYPES = ['ABSENCE', 'DELAY', 'EARLY_EXIT'];
const MAX_DESCRIPTION = BOUNDS.absence.description;
const DATE_TEXT = 40;
/**
 * Checks the shape only: a date alone, or with a time whose seconds, fraction and zone are
 * optional. Date.parse then turns an impossible value such as month 13 into NaN.
 */
const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const properties = {
  type: { type: 'string', enum: TYPES },
  date_start: text(DATE_TEXT, { minLength: 1 }),
  date_end: { type: ['string', 'null'], maxLength: DATE_TEXT },
  justified: flag,
  description: { type: ['string', 'null'], maxLength: MAX_DESCRIPTION },
};
/**
 * Also the list of what a body may set: fieldsOf copies nothing else, so a request cannot bring
 * its own _id or student.
 */
const FIELDS = Object.keys(properties);
const INVALID = { config: { invalidCode: 'INVALID_BODY' } };
const SCHEMAS = {
  list: { querystring: object({ date_start: text(DATE_TEXT) }) },
  create: { body: object(properties, ['type', 'date_start', 'justified']) },
  update: { body: object(properties) },
};

/**
 * Gives milliseconds, or NaN for a wrong type or shape; callers must test for NaN, since
 * comparisons with it are false.
 */
const isoMoment = (value) => (typeof value === 'string' && ISO.test(value) ? Date.parse(value) : Number.NaN);
const utcDay = (moment) => new Date(moment).toISOString().slice(0, 10);

/** The record the changes make, or undefined when its dates do not fit: ISO texts, an end on the start's day. */
function checked(record) {
  const start = isoMoment(record.date_start);
  if (Number.isNaN(start)) return undefined;
  // Stored dates are in UTC: 2025-10-03T09:20+02:00 becomes 2025-10-03T07:20:00.000Z.
  const next = { ...record, date_start: new Date(start).toISOString() };
  if (record.date_end === null || record.date_end === undefined) {
    // A missing end is stored as no key at all, so null never reaches the answers.
    delete next.date_end;
    return next;
  }
  const end = isoMoment(record.date_end);
  // An end equal to the start passes; an earlier one, or one on another UTC day, does not.
  if (Number.isNaN(end) || end < start || utcDay(end) !== utcDay(start)) return undefined;
  next.date_end = new Date(end).toISOString();
  return next;
}

/**
 * Works on a copy, because deleting student from the stored record would cut it off from its
 * owner.
 */
function view(record) {
  const answer = { ...record };
  delete answer.student;
  return answer;
}

/** A term of the demo student's records: absences, late entries and early exits from September on. */
function seedAbsences(now = new Date()) {
  // Months count from 0, so 8 is September: in March 2026 the start year is 2025, and at(9, 3, 7,
  // 20) gives 2025-10-03T07:20Z.
  const startYear = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  const at = (month, day, hour, minute = 0) =>
    new Date(Date.UTC(month < 8 ? startYear + 1 : startYear, month, day, hour, minute)).toISOString();
  const seed = [
    { type: 'ABSENCE', date_start: at(8, 22, 7), justified: true, description: 'Visita medica' },
    { type: 'DELAY', date_start: at(9, 3, 7, 20), date_end: at(9, 3, 12), justified: true, description: 'Sciopero dei treni' },
    { type: 'ABSENCE', date_start: at(9, 15, 7), justified: false },
    { type: 'EARLY_EXIT', date_start: at(10, 6, 7), date_end: at(10, 6, 10, 30), justified: false },
    { type: 'ABSENCE', date_start: at(10, 20, 7), justified: true, description: 'Influenza' },
    { type: 'ABSENCE', date_start: at(10, 21, 7), justified: false },
  ];
  // Future records are dropped before numbering, so ids stay consecutive: on 10 October only
  // abs-demo-1 and abs-demo-2 exist.
  return seed
    .filter((record) => Date.parse(record.date_start) <= now.getTime())
    .map((record, index) => ({ _id: `abs-demo-${index + 1}`, student: 'stu-demo', ...record }));
}

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendAbsences(app, { db, tokens }) {
  // Seeds only when the db has no list yet; an empty list already there stays empty.
  if (!db.absences) db.absences = seedAbsences();
  db.absenceWrites = db.absenceWrites || 0;

  const own = { onRequest: [requireStudent(db, tokens), requireOwnStudent] };
  // Matches the owner as well as the id, so another student's record is answered with the same 404
  // as an unknown one.
  const ownRecord = (student, id) =>
    db.absences.find((record) => record._id === id && record.student === student._id);
  // Absent fields are left out so they cannot overwrite stored ones in a merge. A null date_end is
  // kept on purpose: it replaces the stored end, and checked then removes it.
  const fieldsOf = (body) => {
    const fields = {};
    for (const field of FIELDS) if (body[field] !== undefined) fields[field] = body[field];
    if (fields.description === '' || fields.description === null) delete fields.description;
    return fields;
  };

  app.get('/api/students/:sid/absences', { ...own, schema: SCHEMAS.list, ...INVALID }, async (request, reply) => {
    // With no date given, -Infinity lets every record of the student through.
    const from = request.query.date_start === undefined ? -Infinity : isoMoment(request.query.date_start);
    if (Number.isNaN(from)) return fail(reply, 400, 'INVALID_BODY');
    const list = db.absences.filter(
      (record) => record.student === request.student._id && Date.parse(record.date_start) >= from,
    );
    return ok(reply, list.map(view));
  });

  app.post('/api/students/:sid/absences', { ...own, schema: SCHEMAS.create, ...INVALID }, async (request, reply) => {
    const record = checked({ ...fieldsOf(request.body), _id: randomUUID(), student: request.student._id });
    if (!record) return fail(reply, 400, 'INVALID_BODY');
    db.absences.push(record);
    db.absenceWrites += 1;
    return ok(reply, view(record));
  });

  app.patch(
    '/api/students/:sid/absences/:id',
    { ...own, schema: { ...SCHEMAS.update, params: object({ id: text(LIMITS.id) }) }, ...INVALID },
    async (request, reply) => {
      const current = ownRecord(request.student, request.params.id);
      if (!current) return fail(reply, 404, 'NOT_FOUND');
      const fields = fieldsOf(request.body);
      // The merge is a new object, so a refused change leaves the stored record as it was.
      const merged = { ...current, ...fields };
      // fieldsOf has dropped an empty or null description, so the merge still holds the old one;
      // this is what clears it.
      if (request.body.description === '' || request.body.description === null) delete merged.description;
      const record = checked(merged);
      if (!record) return fail(reply, 400, 'INVALID_BODY');
      // indexOf finds the record by identity, which works because ownRecord returns the stored
      // object itself.
      db.absences[db.absences.indexOf(current)] = record;
      db.absenceWrites += 1;
      return ok(reply, view(record));
    },
  );

  app.delete('/api/students/:sid/absences/:id', own, async (request, reply) => {
    const current = ownRecord(request.student, request.params.id);
    if (!current) return fail(reply, 404, 'NOT_FOUND');
    // A removal leaves absenceWrites unchanged.
    db.absences.splice(db.absences.indexOf(current), 1);
    return ok(reply, { _id: current._id });
  });
};

module.exports.seedAbsences = seedAbsences;
