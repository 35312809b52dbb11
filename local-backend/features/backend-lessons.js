'use strict';
// The student's own lessons log: each student reads and changes only their own lessons, whose subject is a
// subject of their class. The demo student starts with a few lessons of the last days.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { requireOwnStudent, requireStudent } = require('../lib/auth');
const { object, text, LIMITS, BOUNDS } = require('../lib/schemas');

// An ISO 8601 date-time: a day, a time and a zone (or UTC's "Z").
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/;

const PROPERTIES = {
  subject: text(LIMITS.id, { minLength: 1 }),
  date_start: text(40, { minLength: 1 }),
  date_end: text(40, { minLength: 1 }),
  description: text(BOUNDS.lesson.description),
};
const FIELDS = Object.keys(PROPERTIES);
const SCHEMAS = {
  create: { body: object(PROPERTIES, ['subject', 'date_start', 'date_end']) },
  update: { body: object(PROPERTIES) },
};
const config = { invalidCode: 'INVALID_LESSON' };

const isDateTime = (value) => ISO_DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));
// The owner is kept on the record, never answered.
function lessonView(lesson) {
  const view = { ...lesson };
  delete view.student;
  return view;
}

/** Lessons of the last school days: today, the school day before, and a week ago; weekends are skipped. */
function seedLessons(now = new Date()) {
  const schoolDay = (back) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const isWeekend = () => day.getDay() === 0 || day.getDay() === 6;
    const stepBack = () => day.setDate(day.getDate() - 1);
    while (isWeekend()) stepBack();
    for (let left = back; left > 0; left -= 1) {
      do stepBack();
      while (isWeekend());
    }
    return day;
  };
  const at = (day, hour) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).toISOString();
  /** @type {[string, number, number, string, string][]} */
  const rows = [
    ['stu-demo', 0, 8, 'sub-mat', 'Equazioni di secondo grado: la formula risolutiva'],
    ['stu-demo', 0, 9, 'sub-ita', 'Dante, *Inferno*, canto V'],
    ['stu-demo', 1, 10, 'sub-sto', 'La caduta dell’Impero romano d’Occidente'],
    ['stu-demo', 5, 11, 'sub-ing', ''],
    ['stu-classmate', 0, 8, 'sub-mat', 'Appunti del compagno'],
  ];
  return rows.map(([student, back, hour, subject, description], index) => {
    const day = schoolDay(back);
    return {
      _id: `les-${student}-${index + 1}`,
      student,
      subject,
      date_start: at(day, hour),
      date_end: at(day, hour + 1),
      ...(description && { description }),
    };
  });
}

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendLessons(app, { db, tokens }) {
  if (!db.lessons) db.lessons = seedLessons();

  const own = { onRequest: [requireStudent(db, tokens), requireOwnStudent] };
  const ownLesson = (student, id) =>
    db.lessons.find((lesson) => lesson._id === id && lesson.student === student._id);
  const classHasSubject = (classe, id) =>
    (db.subjects ?? []).some((subject) => subject._id === id && subject.classe === classe);

  /** The lesson fields of a body, checked; an error code when they do not fit with what they change. */
  function lessonChanges(student, body, held = {}) {
    const changes = {};
    for (const field of FIELDS) if (body[field] !== undefined) changes[field] = body[field];
    if (changes.subject !== undefined && !classHasSubject(student.classe, changes.subject))
      return { error: 'SUBJECT_NOT_FOUND' };
    for (const field of ['date_start', 'date_end']) {
      if (changes[field] === undefined) continue;
      if (!isDateTime(changes[field])) return { error: 'INVALID_LESSON' };
      changes[field] = new Date(changes[field]).toISOString();
    }
    const start = changes.date_start ?? held.date_start;
    const end = changes.date_end ?? held.date_end;
    if (start && end && Date.parse(end) < Date.parse(start)) return { error: 'INVALID_LESSON' };
    return { changes };
  }

  app.get('/api/students/:sid/lessons', own, async (request, reply) =>
    ok(
      reply,
      db.lessons.filter((lesson) => lesson.student === request.student._id).map(lessonView),
    ),
  );

  app.post('/api/students/:sid/lessons', { ...own, schema: SCHEMAS.create, config }, async (request, reply) => {
    const { changes, error } = lessonChanges(request.student, request.body);
    if (error) return fail(reply, 400, error);
    const lesson = { _id: randomUUID(), student: request.student._id, ...changes };
    db.lessons.push(lesson);
    return ok(reply, lessonView(lesson));
  });

  app.patch(
    '/api/students/:sid/lessons/:lessonId',
    { ...own, schema: SCHEMAS.update, config },
    async (request, reply) => {
      const lesson = ownLesson(request.student, request.params.lessonId);
      if (!lesson) return fail(reply, 404, 'LESSON_NOT_FOUND');
      const { changes, error } = lessonChanges(request.student, request.body, lesson);
      if (error) return fail(reply, 400, error);
      Object.assign(lesson, changes);
      return ok(reply, lessonView(lesson));
    },
  );

  app.delete('/api/students/:sid/lessons/:lessonId', own, async (request, reply) => {
    const lesson = ownLesson(request.student, request.params.lessonId);
    if (!lesson) return fail(reply, 404, 'LESSON_NOT_FOUND');
    db.lessons.splice(db.lessons.indexOf(lesson), 1);
    return ok(reply, lessonView(lesson));
  });
};
