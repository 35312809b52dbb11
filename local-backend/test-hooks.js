'use strict';
// Routes that only tests may use, registered only when the server is built with testMode (or started with
// KV_TEST_HOOKS=1): the last sign-in code sent to an e-mail (the real backend e-mails it), an override of
// the remote configuration, pages for the in-app browser's tests, and the grades and subjects seed and the
// agenda seed put back for tests that change shared data.
const { ok, fail } = require('./lib/envelope');
const { object, text, LIMITS } = require('./lib/schemas');
const { DEFAULT_VALUES } = require('./features/remote-config');
const { seedGrades } = require('./lib/seed-grades');
const { seedAgenda } = require('./lib/seed-agenda');
const { seedTimetable } = require('./lib/seed-timetable');
const { createDatabase } = require('./lib/database');
const { seedRepresentatives } = require('./lib/database');
const { signInLinkOf } = require('./lib/signInCodes');

const page = (title, body) =>
  `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body style="font-family: sans-serif; padding: 24px"><h1 id="page-title">${title}</h1>${body}</body></html>`;

const remoteConfigSchema = {
  body: {
    type: 'object',
    properties: Object.fromEntries(Object.keys(DEFAULT_VALUES).map((key) => [key, text(LIMITS.code)])),
    additionalProperties: false,
  },
};

const adsAppPlacementsSchema = {
  body: object(
    {
      placements: {
        type: 'array',
        maxItems: 10,
        items: object(
          { _id: text(LIMITS.id, { minLength: 1 }), type: { type: 'string', enum: ['FULLSCREEN_TEXT', 'FULLSCREEN_MEDIA'] } },
          ['_id', 'type'],
        ),
      },
    },
    ['placements'],
  ),
};

/** @type {import('./lib/records').FeaturePlugin} */
module.exports = async function testHooks(app, { db, ownOrigin }) {
  app.get(
    '/api/__test__/last-code',
    { schema: { querystring: object({ email: text(LIMITS.email) }, ['email']) } },
    async (request, reply) => {
      const email = request.query.email.trim().toLowerCase();
      const code = db.lastCodeByEmail.get(email);
      if (!code) return fail(reply, 404, 'NO_CODE_SENT');
      return ok(reply, { code, link: signInLinkOf(ownOrigin() ?? '', code, email) });
    },
  );

  app.post(
    '/api/__test__/remote-config',
    { schema: remoteConfigSchema, config: { invalidCode: 'INVALID_BODY' } },
    async (request, reply) => {
      db.remoteConfig = { ...DEFAULT_VALUES, ...request.body };
      return ok(reply, db.remoteConfig);
    },
  );

  app.post('/api/__test__/seed/grades', async (request, reply) => {
    Object.assign(db, seedGrades());
    return ok(reply, { subjects: db.subjects.length, grades: db.grades.length });
  });

  app.post('/api/__test__/seed/agenda', async (request, reply) => {
    Object.assign(db, seedAgenda());
    return ok(reply, { notes: db.agendaNotes.length, files: db.agendaFiles.size });
  });

  app.post('/api/__test__/seed/timetable', async (request, reply) => {
    Object.assign(db, seedTimetable());
    return ok(reply, { slots: db.timetableSlots.length });
  });

  // The representatives' requests and the seeded students' roles, as seeded.
  app.post('/api/__test__/seed/representatives', async (request, reply) => {
    const { permissionRequests, roles } = seedRepresentatives();
    db.permissionRequests = permissionRequests;
    for (const student of db.students) if (roles[student._id]) student.attributes = [...roles[student._id]];
    return ok(reply, { requests: permissionRequests.length });
  });

  // Classes as seeded, and every seeded student back in its seeded class (joins and creations undone).
  app.post('/api/__test__/seed/classes', async (request, reply) => {
    const seed = createDatabase();
    db.classes = seed.classes;
    for (const seeded of seed.students) {
      const student = db.students.find((candidate) => candidate._id === seeded._id);
      if (student) Object.assign(student, { classe: seeded.classe, plesso: seeded.plesso, istituto: seeded.istituto });
    }
    return ok(reply, { classes: db.classes.length });
  });

  // Creations and updates of absences since the server started: a second register sync makes none.
  app.get('/api/__test__/absences/writes', async (request, reply) => ok(reply, { writes: db.absenceWrites ?? 0 }));
  app.get('/api/__test__/newsletter/contacts', async (request, reply) => ok(reply, { contacts: db.newsletterContacts ?? [] }));

  // The full-screen "App" placements every later sign-in gets (none unless a test sets them), and the clicks.
  app.post(
    '/api/__test__/ads/app-placements',
    { schema: adsAppPlacementsSchema, config: { invalidCode: 'INVALID_BODY' } },
    async (request, reply) => {
      const others = (db.adPlacements ?? []).filter((placement) => placement.screen !== 'App');
      db.adPlacements = [...others, ...request.body.placements.map((placement) => ({ ...placement, screen: 'App' }))];
      return ok(reply, { placements: db.adPlacements.length });
    },
  );
  app.get('/api/__test__/ads/clicks', async (request, reply) => ok(reply, { clicks: db.adClicks ?? [] }));

  app.get('/api/__test__/web-page', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Pagina di prova', '<p>Aperta nel browser interno.</p>')),
  );

  app.get('/api/__test__/web-page-unframable', async (request, reply) =>
    reply
      .header('x-frame-options', 'DENY')
      // Lets the app read the header when it asks before framing the page.
      .header('access-control-expose-headers', 'x-frame-options')
      .type('text/html; charset=utf-8')
      .send(page('Pagina non incorniciabile', '<p>Si apre in una nuova scheda.</p>')),
  );
};
