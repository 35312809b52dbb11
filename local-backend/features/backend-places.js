'use strict';
// Cities, school branches and classes: the pickers of registration and of the school and class change.
const { ok, fail } = require('../lib/envelope');
const { isConfirmed, requireStudent, studentOfRequest } = require('../lib/auth');
const { createAddressLimiter } = require('../lib/limits');
const { page } = require('../lib/paging');
const { digits, object, text, LIMITS, BOUNDS } = require('../lib/schemas');
const { publicView } = require('./backend-students');
const { classSummary } = require('../lib/classSummary');

const lower = (value) => (value ?? '').trim().toLowerCase();
const isAnyType = (type) => !type || type === 'unknown';
// Page sizes when the client sends none: the city picker asks its later pages without a limit.
const CITY_PAGE = 15;
const PLESSO_PAGE = 10;
// The client sends an optional value as an empty text.
const paging = { next: digits(), limit: digits(3) };
const SCHEMAS = {
  cities: { querystring: object({ province_initials: text(10), name: text(LIMITS.search), ...paging }) },
  plessos: {
    querystring: object({
      istituto: text(LIMITS.id),
      supported: text(5),
      extended_search: text(5),
      type: text(LIMITS.code),
      city_code: text(10),
      name_or_code: text(LIMITS.search),
      ...paging,
    }),
  },
  classes: { querystring: object({ plesso: text(LIMITS.id), year: text(2), ...paging }) },
  newClass: {
    body: object(
      {
        year: { anyOf: [text(1, { pattern: '^[1-5]$' }), { type: 'integer', minimum: 1, maximum: 5 }] },
        // Blanks around the section are the typist's; they are dropped.
        section: text(12, { pattern: `^\\s*[A-Za-z0-9]{1,${BOUNDS.classroom.section}}\\s*$` }),
        specialization: text(BOUNDS.classroom.specialization),
        plesso: text(LIMITS.id),
        istituto: text(LIMITS.id),
      },
      ['year', 'section', 'plesso'],
    ),
  },
};

// New classes per client address and per block: a school's network may add its missing sections, a script
// cannot fill a school's picker.
const NEW_CLASSES = { max: 10, windowMs: 60 * 60_000 };
const NEW_CLASSES_PER_BLOCK = { max: 20, windowMs: 60 * 60_000 };

/** A middle school has three years, the others five. */
const yearsOf = (branch) => (branch.type === 'media' ? 3 : 5);

/** A class as the app reads it: with the text that names it. */
const withSummary = (classe) => ({ ...classe, summary: classSummary(classe) });

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendPlaces(app, { db, tokens }) {
  const signedIn = { onRequest: requireStudent(db, tokens) };
  const newClasses = createAddressLimiter({ perAddress: NEW_CLASSES, perBlock: NEW_CLASSES_PER_BLOCK });

  // A created class stays out of the pickers until a confirmed student is in it; meanwhile only the signed-in
  // students who created it see it there. Class id -> the ids of those creators.
  const awaiting = (db.classesAwaitingStudent ??= new Map());
  const confirmedIn = (classe) =>
    db.students.some((student) => student.classe === classe._id && isConfirmed(db, student));
  function awaitsStudent(classe) {
    if (!awaiting.has(classe._id)) return false;
    if (!confirmedIn(classe)) return true;
    awaiting.delete(classe._id);
    return false;
  }
  const pickable = (classe, viewer) =>
    !awaitsStudent(classe) || (viewer !== undefined && awaiting.get(classe._id).has(viewer._id));

  app.get('/api/utils/cities', { schema: SCHEMAS.cities }, async (request, reply) => {
    const { province_initials: province, name, next, limit } = request.query;
    const rows = db.cities.filter(
      (city) =>
        (!province || city.province_initials === province.toUpperCase()) &&
        city.name.toLowerCase().includes(lower(name)),
    );
    return ok(reply, page(rows, next, limit, CITY_PAGE));
  });

  app.get('/api/schools/plessos', { schema: SCHEMAS.plessos }, async (request, reply) => {
    const { istituto, type, city_code: cityCode, name_or_code: search, next, limit } = request.query;
    const rows = istituto
      ? db.plessos.filter((plesso) => plesso.istituto === istituto)
      : db.plessos.filter(
          (plesso) =>
            (request.query.supported !== 'true' || plesso.supported) &&
            (isAnyType(type) || plesso.type === type) &&
            (!cityCode || plesso.city_code === cityCode) &&
            (plesso.name.toLowerCase().includes(lower(search)) ||
              plesso.code.toLowerCase().includes(lower(search))),
        );
    return ok(reply, page(rows, next, limit, PLESSO_PAGE));
  });

  app.get('/api/schools/plessos/:id', async (request, reply) => {
    const plesso = db.plessos.find((candidate) => candidate._id === request.params.id);
    return plesso ? ok(reply, plesso) : fail(reply, 404, 'PLESSO_NOT_FOUND');
  });

  app.get('/api/classes', { schema: SCHEMAS.classes }, async (request, reply) => {
    const { plesso, year, next, limit } = request.query;
    const viewer = studentOfRequest(db, tokens, request);
    const rows = db.classes.filter(
      (classe) => classe.plesso === plesso && (!year || classe.year === year) && pickable(classe, viewer),
    );
    return ok(reply, page(rows.map(withSummary), next, limit, 50));
  });

  // Open before a sign-in: the registration's class step creates classes before the account exists.
  app.post(
    '/api/classes',
    { schema: SCHEMAS.newClass, config: { invalidCode: 'INVALID_CLASS_DATA' } },
    async (request, reply) => {
      const { year, specialization = '', plesso, istituto } = request.body;
      const section = request.body.section.trim().toUpperCase();
      const branch = db.plessos.find((candidate) => candidate._id === plesso);
      if (!branch || (istituto !== undefined && istituto !== branch.istituto) || Number(year) > yearsOf(branch))
        return fail(reply, 400, 'INVALID_CLASS_DATA');
      const creator = studentOfRequest(db, tokens, request);
      const same = (classe) => classe.plesso === plesso && classe.year === String(year) && classe.section === section;
      const existing = db.classes.find(same);
      // A class nobody confirmed is in yet is listed to no one else: whoever asks for it again gets it.
      if (existing && !awaitsStudent(existing)) return fail(reply, 409, 'CLASS_ALREADY_EXISTS');
      if (existing) {
        if (creator) awaiting.get(existing._id).add(creator._id);
        return ok(reply, withSummary(existing));
      }
      if (!newClasses.take(request.ip)) return fail(reply, 429, 'TOO_MANY_CLASSES');
      const classe = {
        _id: `cls-${db.classes.length + 1}-${Date.now().toString(36)}`,
        year: String(year),
        section,
        specialization: specialization.trim(),
        plesso,
        istituto: branch.istituto,
      };
      db.classes.push(classe);
      awaiting.set(classe._id, new Set(creator ? [creator._id] : []));
      return ok(reply, withSummary(classe));
    },
  );

  // Open before a sign-in like the class lists: an invitation names its class by id, and the invited
  // registration shows the class the id stands for, not the name the link carries.
  app.get('/api/classes/:id', async (request, reply) => {
    const classe = db.classes.find((candidate) => candidate._id === request.params.id);
    return classe ? ok(reply, withSummary(classe)) : fail(reply, 404, 'CLASS_NOT_FOUND');
  });

  // Joining moves the student: class, plesso and institute are the class's (a change of school too).
  app.post('/api/classes/:id/join', signedIn, async (request, reply) => {
    const classe = db.classes.find((candidate) => candidate._id === request.params.id);
    if (!classe) return fail(reply, 404, 'CLASS_NOT_FOUND');
    const { student } = request;
    const from = { classe: student.classe, plesso: student.plesso, istituto: student.istituto };
    student.classe = classe._id;
    student.plesso = classe.plesso;
    student.istituto = classe.istituto;
    const to = { classe: student.classe, plesso: student.plesso, istituto: student.istituto };
    if (from.classe !== to.classe) db.events.emit('class-changed', { student, from, to });
    return ok(reply, { classe: student.classe, plesso: student.plesso, istituto: student.istituto });
  });

  // A student browses the classes of her own institute only: other schools' pupils are not hers to list.
  app.get('/api/classes/:id/students', signedIn, async (request, reply) => {
    const classe = db.classes.find((candidate) => candidate._id === request.params.id);
    if (!classe) return fail(reply, 404, 'CLASS_NOT_FOUND');
    if (classe._id !== request.student.classe && classe.istituto !== request.student.istituto)
      return fail(reply, 403, 'FORBIDDEN');
    const students = db.students.filter(
      (student) => student.classe === request.params.id && isConfirmed(db, student),
    );
    return ok(reply, students.map((student) => publicView(student, db)));
  });
};
