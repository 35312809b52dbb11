'use strict';
// The student's own grades (by hand, and synchronised from the connected register's raw grades) and the
// subjects of the student's class.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { requireOwnStudent, requireStudent } = require('../lib/auth');
const { flag, object, text, LIMITS, BOUNDS } = require('../lib/schemas');
const { seedGrades, REGISTER_SUBJECT_NAMES } = require('../lib/seed-grades');
const { markValue } = require('../lib/registerMarks');

const GRADE_TYPES = ['ORALE', 'SCRITTO', 'PRATICO', 'UNKNOWN'];
const REGISTER_KINDS = ['ARGO', 'AXIOS', 'CLASSEVIVA', 'MASTERCOM'];
// A school year of register grades is far above the JSON bodies' usual limit.
const SYNC_BODY_LIMIT_BYTES = 2 * 1024 * 1024;
const MAX_SYNCED_GRADES = 5000;
// A register's record nests a few levels; a far deeper one is refused before it is stored, since every
// answer that holds it would overflow the stack.
const MAX_RAW_DEPTH = 32;

// Kept on the records, never answered.
const GRADE_INTERNALS = ['student', 'registerKey', 'editedByStudent'];
const SUBJECT_INTERNALS = ['classe', 'registerKind'];

const without = (record, fields) => {
  const view = { ...record };
  for (const field of fields) delete view[field];
  return view;
};
const gradeView = (grade) => without(grade, GRADE_INTERNALS);
const subjectView = (subject) => without(subject, SUBJECT_INTERNALS);

const gradeProperties = {
  score_decimal: { type: 'number', minimum: 0, maximum: 10 },
  score_literal: text(BOUNDS.grade.literal),
  type: { type: 'string', enum: GRADE_TYPES },
  subject: text(LIMITS.id, { minLength: 1 }),
  date: text(40, { minLength: 1 }),
  title: text(BOUNDS.grade.title),
  has_weight: flag,
  weight: { type: ['number', 'null'], minimum: 1, maximum: 100 },
};
const GRADE_FIELDS = Object.keys(gradeProperties);
const teacher = {
  type: ['string', 'array', 'null'],
  maxLength: BOUNDS.subject.teacher,
  maxItems: 10,
  items: text(BOUNDS.subject.teacher),
};

const SCHEMAS = {
  createGrade: { body: object(gradeProperties, ['score_decimal', 'subject', 'date']) },
  editGrade: { body: object(gradeProperties) },
  sync: { body: { type: 'array', maxItems: MAX_SYNCED_GRADES, items: { type: 'object' } } },
  createSubject: { body: object({ name: text(BOUNDS.subject.name), teacher }, ['name']) },
  editSubject: { body: object({ name: text(BOUNDS.subject.name), teacher }) },
};

const isDate = (value) => !Number.isNaN(Date.parse(value));
const trimmedTeacher = (value) =>
  Array.isArray(value) ? value.map((name) => name.trim()) : typeof value === 'string' ? value.trim() : null;

// ---- The registers' raw grades -------------------------------------------------------------------------

/** A register's calendar day as the app's date-time text, at midday so that every time zone keeps the day. */
function dayText(year, month, day) {
  const date = new Date(Number(year), Number(month) - 1, Number(day), 12);
  if (date.getMonth() !== Number(month) - 1) return undefined;
  return date.toISOString();
}

function registerDate(value) {
  if (typeof value !== 'string') return undefined;
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (iso) return dayText(iso[1], iso[2], iso[3]);
  const italian = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(value.trim());
  if (italian) return dayText(italian[3], italian[2], italian[1]);
  return isDate(value) ? new Date(value).toISOString() : undefined;
}

const asText = (value) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
const inRange = (value) => (Number.isFinite(value) && value >= 0 && value <= 10 ? value : undefined);

/** Two subject names alike but for case, accents and spacing; registers write "ATTIVITA'" for "Attività". */
const subjectNameKey = (name) =>
  asText(name)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/([aeiou])['’`](?=\s|$)/gi, '$1')
    .replace(/\s+/g, ' ')
    .toLowerCase();
const sameSubjectName = (one, other) => subjectNameKey(one) === subjectNameKey(other);

/** The register's name of a subject id: an own entry of the table that is a text, or none. */
function knownName(names, id) {
  const key = typeof id === 'number' ? String(id) : id;
  if (typeof key !== 'string' || !Object.hasOwn(names, key)) return undefined;
  return typeof names[key] === 'string' ? names[key] : undefined;
}

/** Whether `value` nests objects and arrays at most `max` levels deep; counted without recursion. */
function nestsWithin(value, max) {
  const pending = [[value, 1]];
  while (pending.length) {
    const [current, depth] = pending.pop();
    if (current === null || typeof current !== 'object') continue;
    if (depth > max) return false;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return true;
}

const typeByInitial = (letter) =>
  ({ S: 'SCRITTO', O: 'ORALE', N: 'ORALE', P: 'PRATICO' })[letter] ?? 'UNKNOWN';

/** Per register kind: the raw record read as {subject, value, literal, date, title, type, id}. */
const READERS = {
  ARGO: (raw) => ({
    subject: {
      key: raw.prgMateria,
      extra: { prg_materia: raw.prgMateria },
      name: asText(raw.desMateria),
      teacher:
        asText(raw.docente)
          .replace(/^\(|\)$/g, '')
          .replace(/^Prof\.\s*/i, '') || null,
    },
    value: typeof raw.decValore === 'number' ? inRange(raw.decValore) : markValue(raw.codVoto),
    literal: asText(raw.codVoto),
    date: registerDate(raw.datGiorno),
    title: asText(raw.desCommento),
    type: typeByInitial(asText(raw.codVotoPratico).toUpperCase()),
  }),
  CLASSEVIVA: (raw) => ({
    subject: {
      key: raw.subjectId,
      extra: { subject_id: raw.subjectId },
      name: asText(raw.subjectDesc) || knownName(REGISTER_SUBJECT_NAMES.CLASSEVIVA, raw.subjectId),
    },
    value: typeof raw.decimalValue === 'number' ? inRange(raw.decimalValue) : undefined,
    literal: asText(raw.displayValue),
    date: registerDate(raw.evtDate),
    title: asText(raw.notesForFamily),
    type: typeByInitial(asText(raw.componentDesc).charAt(0).toUpperCase()),
    id: raw.evtId,
  }),
  // Axios grades name their subject only.
  AXIOS: (raw) => ({
    subject: {
      key: asText(raw.descMat).toUpperCase(),
      extra: { subject_id: asText(raw.descMat).toUpperCase() },
      name: asText(raw.descMat),
    },
    value: markValue(raw.voto),
    literal: asText(raw.votoValore) || asText(raw.voto),
    date: registerDate(raw.data),
    title: asText(raw.commento),
    type: typeByInitial(asText(raw.tipo).toUpperCase()),
  }),
  MASTERCOM: (raw) => ({
    subject: {
      key: raw.id_materia,
      extra: { subject_id: raw.id_materia },
      name: knownName(REGISTER_SUBJECT_NAMES.MASTERCOM, raw.id_materia),
    },
    value: markValue(raw.simbolo),
    literal: asText(raw.simbolo),
    date: registerDate(raw.data),
    title: asText(raw.sottotitolo),
    type: 'UNKNOWN',
  }),
};

/** The register grades of a sync body, each with the key that finds it again at the next sync; or none. */
function readRegisterGrades(kind, body) {
  const seen = new Map();
  const grades = [];
  for (const raw of body) {
    if (!nestsWithin(raw, MAX_RAW_DEPTH)) return undefined;
    const read = READERS[kind](raw);
    const subjectKey = asText(read.subject.key);
    if (!subjectKey || !read.date) return undefined;
    const identity =
      read.id !== undefined
        ? `id:${asText(read.id)}`
        : [subjectKey, read.date.slice(0, 10), read.literal, read.title].join('\u0000');
    // The same mark twice on one day is two grades.
    const repeat = seen.get(identity) ?? 0;
    seen.set(identity, repeat + 1);
    grades.push({ ...read, raw, subjectKey, key: `${kind}\u0000${identity}\u0000${repeat}` });
  }
  return grades;
}

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendGrades(app, { db, tokens }) {
  // The collections live on the server's data; the test hooks may put the seed back.
  if (!db.subjects || !db.grades) Object.assign(db, seedGrades());

  const signedIn = requireStudent(db, tokens);
  const own = { onRequest: [signedIn, requireOwnStudent] };
  async function requireMember(request, reply) {
    if (request.params.cid !== request.student.classe) return fail(reply, 403, 'FORBIDDEN');
  }
  const member = { onRequest: [signedIn, requireMember] };

  const classSubjects = (classe) => db.subjects.filter((subject) => subject.classe === classe);
  const subjectOf = (classe, id) =>
    db.subjects.find((subject) => subject._id === id && subject.classe === classe);
  const ownGrades = (student) => db.grades.filter((grade) => grade.student === student._id);
  const ownGrade = (student, id) =>
    db.grades.find((grade) => grade._id === id && grade.student === student._id);

  /** The grade fields of a body, checked against the student's class; an error code when they do not fit. */
  function gradeChanges(student, body) {
    const changes = {};
    for (const field of GRADE_FIELDS) if (body[field] !== undefined) changes[field] = body[field];
    if (changes.subject !== undefined && !subjectOf(student.classe, changes.subject))
      return { error: 'SUBJECT_NOT_FOUND' };
    if (changes.date !== undefined && !isDate(changes.date)) return { error: 'INVALID_GRADE' };
    if (changes.date !== undefined) changes.date = new Date(changes.date).toISOString();
    return { changes };
  }

  /** A grade that does not count has no weight; a weight of null is none. */
  function settleWeight(grade) {
    if (grade.has_weight === false || grade.weight === null) delete grade.weight;
    return grade;
  }

  app.get('/api/students/:sid/grades', own, async (request, reply) =>
    ok(reply, ownGrades(request.student).map(gradeView)),
  );

  app.post(
    '/api/students/:sid/grades',
    { ...own, schema: SCHEMAS.createGrade, config: { invalidCode: 'INVALID_GRADE' } },
    async (request, reply) => {
      const { changes, error } = gradeChanges(request.student, request.body);
      if (error) return fail(reply, 400, error);
      const grade = settleWeight({
        _id: randomUUID(),
        student: request.student._id,
        type: 'UNKNOWN',
        title: '',
        has_weight: true,
        score_literal: String(changes.score_decimal),
        ...changes,
        source: 'MANUAL',
      });
      db.grades.push(grade);
      return ok(reply, gradeView(grade));
    },
  );

  app.patch(
    '/api/students/:sid/grades/:gradeId',
    { ...own, schema: SCHEMAS.editGrade, config: { invalidCode: 'INVALID_GRADE' } },
    async (request, reply) => {
      const grade = ownGrade(request.student, request.params.gradeId);
      if (!grade) return fail(reply, 404, 'GRADE_NOT_FOUND');
      const { changes, error } = gradeChanges(request.student, request.body);
      if (error) return fail(reply, 400, error);
      Object.assign(grade, changes);
      settleWeight(grade);
      // The student's version of a register grade outlives the next synchronisation.
      if (grade.registerKey) grade.editedByStudent = true;
      return ok(reply, gradeView(grade));
    },
  );

  app.delete('/api/students/:sid/grades/:gradeId', own, async (request, reply) => {
    const grade = ownGrade(request.student, request.params.gradeId);
    if (!grade) return fail(reply, 404, 'GRADE_NOT_FOUND');
    // A register grade deleted here comes back with the next synchronisation: that is its restore.
    db.grades.splice(db.grades.indexOf(grade), 1);
    return ok(reply, gradeView(grade));
  });

  /**
   * The class subject of a register grade: the one of the same name (case and accents aside), so that the
   * register's "MATEMATICA" is the class's "Matematica"; else the one made for that register subject before;
   * else a new one. A class subject taken over so keeps the register's identity, which the timetable and
   * lessons imports match register subjects by.
   */
  function registerSubject(classe, kind, read) {
    const idField = Object.keys(read.subject.extra)[0];
    const name = read.subject.name || `Materia ${read.subjectKey}`;
    const named = classSubjects(classe).find((subject) => sameSubjectName(subject.name, name));
    if (named) {
      named.electronic_register_extra ??= read.subject.extra;
      return named;
    }
    const made = classSubjects(classe).find(
      (subject) =>
        subject.registerKind === kind &&
        asText(subject.electronic_register_extra?.[idField]) === read.subjectKey,
    );
    if (made) return made;
    const subject = {
      _id: randomUUID(),
      classe,
      registerKind: kind,
      name,
      teacher: read.subject.teacher ?? null,
      source: 'ELECTRONIC_REGISTER',
      electronic_register_extra: read.subject.extra,
    };
    db.subjects.push(subject);
    return subject;
  }

  app.post(
    '/api/students/:sid/grades/sync',
    {
      ...own,
      bodyLimit: SYNC_BODY_LIMIT_BYTES,
      schema: SCHEMAS.sync,
      config: { invalidCode: 'INVALID_REGISTER_GRADES' },
    },
    async (request, reply) => {
      const { student } = request;
      const kind = student.electronic_register_connected ? student.electronic_register?.type : undefined;
      if (!REGISTER_KINDS.includes(kind)) return fail(reply, 409, 'ELECTRONIC_REGISTER_NOT_CONNECTED');
      const read = readRegisterGrades(kind, request.body);
      if (!read) return fail(reply, 400, 'INVALID_REGISTER_GRADES');

      const held = new Map(
        ownGrades(student)
          .filter((grade) => grade.registerKey)
          .map((grade) => [grade.registerKey, grade]),
      );
      const keys = new Set();
      for (const grade of read) {
        keys.add(grade.key);
        const kept = held.get(grade.key);
        if (kept?.editedByStudent) continue;
        const fields = {
          subject: registerSubject(student.classe, kind, grade)._id,
          score_decimal: grade.value ?? 0,
          score_literal: grade.literal,
          type: grade.type,
          date: grade.date,
          title: grade.title,
          // A mark without a number (a judgement, an absence from a test) counts for nothing.
          has_weight: grade.value !== undefined,
          source: kind,
          electronic_register_extra: grade.raw,
        };
        if (kept) Object.assign(kept, fields);
        else db.grades.push({ _id: randomUUID(), student: student._id, registerKey: grade.key, ...fields });
      }
      // What the register no longer has goes, the student's edits of it too; own grades stay.
      db.grades = db.grades.filter(
        (grade) => grade.student !== student._id || !grade.registerKey || keys.has(grade.registerKey),
      );
      return ok(reply, { grades: ownGrades(student).map(gradeView) });
    },
  );

  app.get('/api/classes/:cid/subjects', member, async (request, reply) =>
    ok(reply, classSubjects(request.params.cid).map(subjectView)),
  );

  app.post(
    '/api/classes/:cid/subjects',
    { ...member, schema: SCHEMAS.createSubject, config: { invalidCode: 'INVALID_SUBJECT' } },
    async (request, reply) => {
      const name = request.body.name.trim();
      if (!name) return fail(reply, 400, 'INVALID_SUBJECT');
      const subject = {
        _id: randomUUID(),
        classe: request.params.cid,
        name,
        teacher: trimmedTeacher(request.body.teacher),
        source: 'MANUAL',
        electronic_register_extra: null,
      };
      db.subjects.push(subject);
      return ok(reply, subjectView(subject));
    },
  );

  app.patch(
    '/api/classes/:cid/subjects/:subjectId',
    { ...member, schema: SCHEMAS.editSubject, config: { invalidCode: 'INVALID_SUBJECT' } },
    async (request, reply) => {
      const subject = subjectOf(request.params.cid, request.params.subjectId);
      if (!subject) return fail(reply, 404, 'SUBJECT_NOT_FOUND');
      const { name, teacher: teachers } = request.body;
      if (name !== undefined && !name.trim()) return fail(reply, 400, 'INVALID_SUBJECT');
      if (name !== undefined) subject.name = name.trim();
      if (teachers !== undefined) subject.teacher = trimmedTeacher(teachers);
      return ok(reply, subjectView(subject));
    },
  );

  app.delete('/api/classes/:cid/subjects/:subjectId', member, async (request, reply) => {
    const subject = subjectOf(request.params.cid, request.params.subjectId);
    if (!subject) return fail(reply, 404, 'SUBJECT_NOT_FOUND');
    const replacementId = request.body?.replace_with_subject;
    const grades = db.grades.filter((grade) => grade.subject === subject._id);
    // Only the student's own grades are hers to move: a subject that classmates' grades use stays.
    if (grades.some((grade) => grade.student !== request.student._id))
      return fail(reply, 409, 'SUBJECT_USED_BY_CLASSMATES');
    if (replacementId !== undefined) {
      const replacement = typeof replacementId === 'string' && subjectOf(request.params.cid, replacementId);
      if (!replacement || replacement === subject) return fail(reply, 400, 'INVALID_REPLACEMENT_SUBJECT');
      for (const grade of grades) grade.subject = replacement._id;
    } else if (grades.length > 0) {
      // Grades would be left without a subject: the app asks which subject takes them over.
      return fail(reply, 409, 'SUBJECT_IN_USE');
    }
    db.subjects.splice(db.subjects.indexOf(subject), 1);
    return ok(reply, null);
  });
};
