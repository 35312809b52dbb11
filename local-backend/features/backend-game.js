'use strict';
// The game: own profile (a classmate's within the class), quests and progresses in pages, rankings, trophy
// claims, and the stand-in's own route that counts an event of the caller, as the backend does when the
// student acts elsewhere (the socket carries the answers: backend-game-socket.js).
const { ok, fail } = require('../lib/envelope');
const { requireOwnStudent, requireStudent } = require('../lib/auth');
const { page } = require('../lib/paging');
const { object, text, LIMITS } = require('../lib/schemas');
const { countEvent, ensureGame, mayClaim, profileOf, progressOf } = require('../lib/seed-game');
const { studentRoom } = require('./backend-game-socket');

// Small pages, so that the app really pages.
const QUEST_PAGE = 4;
const PROGRESS_PAGE = 5;
const BOOLEAN_TEXT = text(5, { enum: ['true', 'false'] });
const CODE = text(LIMITS.code, { pattern: '^[A-Za-z0-9_]+$' });
const BOARDS = [
  'KIVORA_ISTITUTO_STUDENTI',
  'KIVORA_ISTITUTO_CLASSI',
  'KIVORA_NATIONAL_STUDENTI',
  'KIVORA_NATIONAL_CLASSI',
  'FLOWE_ISTITUTO_STUDENTI',
  'FLOWE_NATIONAL_STUDENTI',
];
const pageQuery = { next: text(LIMITS.id), limit: text(3, { pattern: '^[0-9]*$' }) };

const SCHEMAS = {
  quests: { querystring: object({ old_quests: BOOLEAN_TEXT, next: pageQuery.next }) },
  progresses: { querystring: object({ completed: BOOLEAN_TEXT, next: pageQuery.next }) },
  rankings: { querystring: object({ type: text(LIMITS.code, { enum: BOARDS }), ...pageQuery }, ['type']) },
  questRanking: { params: object({ questId: text(LIMITS.id) }), querystring: object(pageQuery) },
  claim: { body: object({ badge_id: CODE }, ['badge_id']) },
  event: { body: object({ code: CODE }, ['code']) },
};

module.exports = async function backendGame(app, { db, io, tokens }) {
  ensureGame(db);
  const signedIn = requireStudent(db, tokens);
  const own = { onRequest: [signedIn, requireOwnStudent] };

  const studentOf = (id) => db.students.find((student) => student._id === id);
  const profileView = (student) => {
    const { badges, ...profile } = profileOf(db, student._id);
    return { ...profile, badges: [...badges], _id: student._id };
  };

  app.get('/api/game/profiles/:id', { onRequest: signedIn }, async (request, reply) => {
    const student = studentOf(request.params.id);
    if (!student) return fail(reply, 404, 'STUDENT_NOT_FOUND');
    if (student._id !== request.student._id && student.classe !== request.student.classe)
      return fail(reply, 403, 'FORBIDDEN');
    return ok(reply, profileView(student));
  });

  app.get('/api/game/quests', { onRequest: signedIn, schema: SCHEMAS.quests }, async (request, reply) => {
    const { level } = profileOf(db, request.student._id);
    const quests =
      request.query.old_quests === 'true' ? db.gameQuests : db.gameQuests.filter((q) => q.level >= level);
    return ok(reply, page(quests, request.query.next, QUEST_PAGE, QUEST_PAGE));
  });

  app.get(
    '/api/game/quests/progresses',
    { onRequest: signedIn, schema: SCHEMAS.progresses },
    async (request, reply) => {
      const records = [...progressOf(db, request.student._id).values()]
        .filter((held) => request.query.completed === 'true' || held.progress < 100)
        .map((held) => ({ ...held, events_done: held.events_done.map((entry) => ({ ...entry })) }));
      return ok(reply, page(records, request.query.next, PROGRESS_PAGE, PROGRESS_PAGE));
    },
  );

  function studentRow(student, rank) {
    const profile = profileOf(db, student._id);
    return {
      _id: student._id,
      rank,
      label: `${student.first_name} ${student.last_name}`,
      exp: profile.exp,
      score: profile.score,
      avatar: student.avatar ?? null,
    };
  }

  function classRows(students) {
    const byClass = new Map();
    for (const student of students) {
      const row = byClass.get(student.classe) ?? { _id: student.classe, exp: 0, score: 0 };
      const profile = profileOf(db, student._id);
      row.exp += profile.exp;
      row.score += profile.score;
      byClass.set(student.classe, row);
    }
    return [...byClass.values()]
      .sort((one, other) => other.exp - one.exp)
      .map((row, index) => {
        const classe = db.classes.find((candidate) => candidate._id === row._id);
        return { ...row, rank: index + 1, label: classe ? `${classe.year}${classe.section}` : row._id };
      });
  }

  app.get('/api/game/rankings', { onRequest: signedIn, schema: SCHEMAS.rankings }, async (request, reply) => {
    const { type, next, limit } = request.query;
    const me = request.student;
    let students = type.includes('_ISTITUTO_')
      ? db.students.filter((s) => s.istituto === me.istituto)
      : db.students;
    // The contest counts only students with a linked partner-bank account.
    if (type.startsWith('FLOWE_'))
      students = students.filter((student) => profileOf(db, student._id).flowe_id);
    const rows = type.endsWith('_CLASSI')
      ? classRows(students)
      : students
          .map((student) => ({ student, exp: profileOf(db, student._id).exp }))
          .sort((one, other) => other.exp - one.exp)
          .map(({ student }, index) => studentRow(student, index + 1));
    const selfId = type.endsWith('_CLASSI') ? me.classe : me._id;
    const listed = page(rows, next, limit || rows.length || 1, 50);
    return ok(reply, {
      self: rows.find((row) => row._id === selfId) ?? {},
      results: listed.results,
      next: listed.next,
      has_next: listed.has_next,
    });
  });

  app.get(
    '/api/game/quests/rankings/:questId',
    { onRequest: signedIn, schema: SCHEMAS.questRanking },
    async (request, reply) => {
      const quest = db.gameQuests.find((candidate) => candidate._id === request.params.questId);
      if (!quest) return fail(reply, 404, 'NOT_FOUND');
      const me = request.student;
      const rows = db.students
        .filter((student) => student.istituto === me.istituto)
        .map((student) => ({ student, progress: progressOf(db, student._id).get(quest.code)?.progress ?? 0 }))
        .sort((one, other) => other.progress - one.progress)
        .map(({ student }, index) => studentRow(student, index + 1));
      const listed = page(rows, request.query.next, request.query.limit || 50, 50);
      return ok(reply, {
        self: rows.find((row) => row._id === me._id) ?? {},
        results: listed.results,
        next: listed.next,
        has_next: listed.has_next,
      });
    },
  );

  app.put('/api/game/profiles/:sid/badges', { ...own, schema: SCHEMAS.claim }, async (request, reply) => {
    const badge = request.body.badge_id;
    const profile = profileOf(db, request.student._id);
    if (!profile.badges.includes(badge)) {
      if (!mayClaim(db, request.student._id, badge)) return fail(reply, 403, 'FORBIDDEN');
      profile.badges.push(badge);
    }
    return ok(reply, profileView(request.student));
  });

  // Only the stand-in has this route: it counts one event of the caller, as the real backend does when the
  // student acts in another section, and the caller's own sockets hear the outcome.
  app.post('/api/game/events', { onRequest: signedIn, schema: SCHEMAS.event }, async (request, reply) => {
    const messages = countEvent(db, request.student._id, request.body.code);
    for (const [name, content] of messages) io.to(studentRoom(request.student._id)).emit(name, content);
    return ok(reply, { messages: messages.map(([name]) => name) });
  });
};
