'use strict';
// The student's register configuration: the connection is checked with the register stand-in, kept in memory,
// read back by the app (which then logs in to the register itself) and removed.
const { ok, fail } = require('../lib/envelope');
const { requireOwnStudent, requireStudent } = require('../lib/auth');
const { object, text, LIMITS } = require('../lib/schemas');

const REGISTER_TYPES = ['ARGO', 'AXIOS', 'CLASSEVIVA', 'MASTERCOM'];
// The seeded demo building is the stand-in registers' demo school: a kind whose form asks for no school
// code (Mastercom) is looked up there, as the backend knows each school's code at the register services.
const DEMO_BUILDING = 'pl-demo';

const SCHEMA = {
  body: object(
    {
      type: { type: 'string', enum: REGISTER_TYPES },
      school_code: text(LIMITS.code),
      username: text(LIMITS.secret, { minLength: 1 }),
      password: text(LIMITS.secret, { minLength: 1 }),
      privacy: { type: ['string', 'boolean'] },
      ident: text(LIMITS.code),
    },
    ['type', 'username', 'password'],
  ),
};

function registerConfig(student) {
  return {
    electronic_register: student.electronic_register,
    electronic_register_connected: student.electronic_register_connected,
  };
}

/** The stored record as the connection answers it: everything but the password. */
function withoutPassword(record) {
  return Object.fromEntries(Object.entries(record).filter(([field]) => field !== 'password'));
}

const isChoice = (entry) => typeof entry?.ident === 'string' && typeof entry?.name === 'string';

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendElectronicRegister(app, { db, tokens }) {
  const own = { onRequest: [requireStudent(db, tokens), requireOwnStudent] };

  app.get('/api/students/:sid/electronic-register', own, async (request, reply) =>
    ok(reply, registerConfig(request.student)),
  );

  app.patch(
    '/api/students/:sid/electronic-register',
    { ...own, schema: SCHEMA, config: { invalidCode: 'INVALID_REGISTER_DATA' } },
    async (request, reply) => {
      const { type, school_code: given = '', username, password, privacy, ident } = request.body;
      if (privacy !== 'true' && privacy !== true) return fail(reply, 400, 'PRIVACY_NOT_ACCEPTED');
      const standIn = db.registerStandIns?.[type];
      if (!standIn) return fail(reply, 502, 'ELECTRONIC_REGISTER_CALL_FAIL');
      const schoolCode =
        given.trim() || (request.student.plesso === DEMO_BUILDING ? (standIn.demo?.schoolCode ?? '') : '');
      let answer;
      try {
        answer = standIn.connect({ schoolCode, username, password, ident });
      } catch {
        return fail(reply, 502, 'ELECTRONIC_REGISTER_CALL_FAIL');
      }
      // Never 401: the app reads that as its own session having expired.
      if (!answer) return fail(reply, 400, 'WRONG_CREDENTIALS');
      if (Array.isArray(answer.choices)) {
        const choices = answer.choices.filter(isChoice).map(({ ident: id, name }) => ({ ident: id, name }));
        return fail(reply, 409, 'CHOOSE_IDENT', { data: { choices } });
      }
      // The password is kept for the app's own register login, and answered only by the configuration read.
      const record = {
        type,
        username,
        password,
        school_code: schoolCode,
        ...(ident && { ident }),
        extra: { ...answer, schoolCode: given },
      };
      request.student.electronic_register = record;
      request.student.electronic_register_connected = true;
      return ok(reply, withoutPassword(record));
    },
  );

  app.delete('/api/students/:sid/electronic-register', own, async (request, reply) => {
    request.student.electronic_register = null;
    request.student.electronic_register_connected = false;
    return ok(reply, registerConfig(request.student));
  });
};
