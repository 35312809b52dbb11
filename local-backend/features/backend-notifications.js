'use strict';
// The student's in-app notifications: cursor pages newest first (or oldest first for order 1), read one,
// read all, delete. The cursor names the last notification given (its date and id), so deleting one or a
// new one arriving between two pages neither hides nor repeats another. A student reaches only their own;
// any other id answers 404.
const { ok, fail } = require('../lib/envelope');
const { requireOwnStudent, requireStudent } = require('../lib/auth');
const { pageAfter } = require('../lib/paging');
const { digits, object, text, LIMITS } = require('../lib/schemas');

/**
 * Milliseconds, the unit of Date.now() and of the seed's `now`.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// A cursor is a short base64url text.
const CURSOR_LENGTH = 200;

/**
 * Query values are compared as text, so `order` is '-1' or '1' and not a number. The `next`
 * pattern ends in `*`, so an empty cursor passes it too.
 */
const SCHEMAS = {
  list: {
    querystring: object({
      next: text(CURSOR_LENGTH, { pattern: '^[A-Za-z0-9_-]*$' }),
      limit: digits(3),
      order: { type: 'string', enum: ['-1', '1'] },
    }),
  },
  one: { params: object({ id: text(LIMITS.id) }) },
};

/**
 * About 25 for the demo student across the categories: one for each place a tap or a push leads to, some
 * read, some older than three days; and one for the classmate.
 */
function seedNotifications(now = Date.now()) {
  // An hour count becomes an ISO date before `now`: 26 gives now minus 93,600,000 ms. The dates
  // move with the start time, so the ages stay the same at each seeding.
  const at = (hoursAgo) => new Date(now - hoursAgo * HOUR).toISOString();
  const note = (id) => ({ note: { _id: id } });
  // Columns: category, code, title, body, age in hours, read, and an optional extra. The ages grow
  // down the table, so the first row is the newest; the last two rows have empty texts.
  const rows = [
    ['GRADES', 'GRADE_CREATED', 'Nuovo voto', 'Hai preso 8 in Matematica', 1, false],
    ['HOMEWORKS', 'HOMEWORK_NOTE_CREATED', 'Nuovo compito', 'Esercizi di pagina 112', 3, false, note('agd-hw-today')],
    ['TESTS', 'TEST_NOTE_UPDATED', 'Verifica modificata', 'La verifica di Fisica è stata spostata', 5, false, note('agd-test')],
    ['ORAL_TESTS', 'ORAL_TEST_NOTE_CREATED', 'Nuova interrogazione', 'Interrogazione di Storia', 8, true, note('agd-oral')],
    ['EVENTS_SCHOOL', 'EVENT_NOTE_CREATED', 'Nuovo evento', 'Assemblea di istituto', 12, false, note('agd-event')],
    ['REMINDERS_SCHOOL', 'REMINDER_NOTE_UPDATED', 'Promemoria', 'Porta il libro di Latino', 20, true, note('agd-reminder')],
    ['SUBJECTS', 'SUBJECT_CREATED', 'Nuova materia', 'È stata aggiunta Matematica', 26, false, { _id: 'sub-mat', subject: { name: 'MATEMATICA', source: 'MANUAL' } }],
    ['TIMETABLE', 'TIMETABLE_SLOT_UPDATED', 'Orario modificato', 'Cambia l’ora di lunedì', 30, false],
    ['CLASSE', 'CLASS_JOIN', 'Nuovo compagno', 'Un compagno è entrato nella tua classe', 36, true],
    ['ABSENCES_DELAYS', 'ABSENCE', 'Nuova assenza', 'È stata segnata un’assenza', 44, false],
    ['LESSONS', 'LESSON_CREATED', 'Nuova lezione', 'Le equazioni di secondo grado', 50, true],
    ['MATERIAL', 'MATERIAL_UPLOADED', 'Nuovo materiale', 'Dispensa di Chimica', 60, false],
    ['NOTICES', 'NOTICE', 'Nuova circolare', 'Uscita anticipata venerdì', 68, false],
    ['KIVORAGAME_LEVELS', 'LEVEL_UP', 'Nuovo livello', 'Sei salito di livello!', 70, true],
    ['HOMEWORKS', 'HOMEWORK_NOTE_DELETED', 'Compito eliminato', 'Un compito è stato eliminato', 80, true],
    ['KIVORAGAME_BADGES', 'BADGE_EARNED', 'Nuovo badge', 'Hai ottenuto un badge', 96, false],
    ['KIVORAGAME', 'QUEST_COMPLETED', 'Missione completata', 'Hai completato una missione', 110, true],
    ['REPORTS', 'REPORT_CREATED', 'Nota disciplinare', 'È stata aggiunta una nota', 130, true],
    ['EVENTS_REPRESENTANTS', 'EVENT_NOTE_CREATED', 'Evento dei rappresentanti', 'Raccolta fondi per la gita', 150, false],
    ['REMINDERS_REPRESENTANTS', 'REMINDER_NOTE_CREATED', 'Promemoria dei rappresentanti', 'Quota della gita', 170, true],
    ['POSTS', 'POST_CREATED', 'Nuovo post', 'Un post che potrebbe interessarti', 200, true],
    ['SUBJECTS', 'SUBJECT_DELETED', 'Materia eliminata', 'È stata eliminata Disegno', 240, true],
    ['GRADES', 'GRADE_CREATED', 'Nuovo voto', 'Hai preso 7 in Italiano', 300, true],
    ['CLASSE', 'CLASS_LEAVE', 'Un compagno ha lasciato la classe', '', 400, true],
    ['TIMETABLE', 'TIMETABLE_SLOT_CREATED', '', '', 500, true],
  ];
  // The two-digit number keeps the text order of the ids equal to the row order: 'ntf-demo-02'
  // sorts before 'ntf-demo-10', where unpadded '10' would come before '2'. A row without its last
  // column gets no `extra` key at all, since spreading undefined adds nothing.
  const demo = rows.map(([category, code, title, body, hoursAgo, read, extra], index) => ({
    _id: `ntf-demo-${String(index + 1).padStart(2, '0')}`,
    student: 'stu-demo',
    category,
    code,
    title,
    body,
    read,
    created_at: at(hoursAgo),
    ...(extra && { extra }),
  }));
  // Another owner's record: its date falls between the demo rows of 20 and 26 hours, yet `ownList`
  // leaves it out of the demo student's pages.
  const classmate = {
    _id: 'ntf-classmate-01',
    student: 'stu-classmate',
    category: 'GRADES',
    code: 'GRADE_CREATED',
    title: 'Nuovo voto',
    body: 'Hai preso 9 in Inglese',
    read: false,
    created_at: new Date(now - DAY).toISOString(),
  };
  return [...demo, classmate];
}

/** The order of the list: by date, then by id between two of the same date. */
const sortKey = (record) => [Date.parse(record.created_at) || 0, record._id];

/**
 * The owner is removed from a copy. Deleting it on the stored record would make `ownOne` and
 * `ownList` lose the notification. The copy is shallow, so `extra` is still the stored object.
 */
function view(record) {
  const answer = { ...record };
  delete answer.student;
  return answer;
}

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendNotifications(app, { db, tokens }) {
  // Seeds only when there is no list. An empty array is truthy, so a student who deleted
  // everything does not get the samples back.
  if (!db.notifications) db.notifications = seedNotifications();

  // For the routes whose path has a notification id and no student id; there `ownOne` does the
  // ownership check.
  const signedIn = { onRequest: [requireStudent(db, tokens)] };
  const own = { onRequest: [requireStudent(db, tokens), requireOwnStudent] };
  const ownOne = (student, id) =>
    db.notifications.find((record) => record._id === id && record.student === student._id);
  // A new array, but of the stored records themselves: a change to a record reaches the store, a
  // change to the array does not.
  const ownList = (student) => db.notifications.filter((record) => record.student === student._id);

  app.get('/api/notifications/for-student/:sid', { ...own, schema: SCHEMAS.list }, async (request, reply) => {
    const { next, limit, order } = request.query;
    // Newest first unless `order` is '1', so a missing order gives -1.
    const listed = pageAfter(ownList(request.student), {
      next,
      limit,
      defaultLimit: 10,
      keyOf: sortKey,
      order: order === '1' ? 1 : -1,
    });
    if (!listed) return fail(reply, 400, 'INVALID_REQUEST');
    // The other fields of the page go out as they are; only the records lose their owner.
    return ok(reply, { ...listed, results: listed.results.map(view) });
  });

  app.put('/api/notifications/for-student/:sid/read', own, async (request, reply) => {
    // Marks the whole list, not just the page last read. Repeating the call changes nothing more.
    for (const record of ownList(request.student)) record.read = true;
    return ok(reply, null);
  });

  app.put('/api/notifications/:id/read', { ...signedIn, schema: SCHEMAS.one }, async (request, reply) => {
    const record = ownOne(request.student, request.params.id);
    if (!record) return fail(reply, 404, 'NOT_FOUND');
    // Set before the view is copied, so the answer already shows it as read.
    record.read = true;
    return ok(reply, view(record));
  });

  app.delete('/api/notifications/:id', { ...signedIn, schema: SCHEMAS.one }, async (request, reply) => {
    const record = ownOne(request.student, request.params.id);
    if (!record) return fail(reply, 404, 'NOT_FOUND');
    // The record was just found in this same array with no await in between, so the index cannot
    // be -1, which would remove the last notification instead.
    db.notifications.splice(db.notifications.indexOf(record), 1);
    return ok(reply, { _id: record._id });
  });
};

// Must follow the assignment to `module.exports` above, which would otherwise replace the object
// holding this property.
module.exports.seedNotifications = seedNotifications;
