'use strict';
// The game: own profile (a classmate's within the class), quests and progresses in pages, rankings, trophy
// claims, the Flowe account link with Flowe's stand-in pages, and the stand-in's own route that counts an event of the caller, as the backend does when the
// student acts elsewhere (the socket carries the answers: backend-game-socket.js).
const { ok, fail } = require('../lib/envelope');
const { isConfirmed, requireOwnStudent, requireStudent } = require('../lib/auth');
const { page } = require('../lib/paging');
const { object, text, LIMITS } = require('../lib/schemas');
const {
  PARTNER_ACCOUNTS,
  TROPHY_CODES,
  countEvent,
  ensureGame,
  mayClaim,
  profileOf,
  progressOf,
} = require('../lib/seed-game');
const { sendPage } = require('./test-pages');
/**
 * The room name is built by the socket plugin's own function, so an outcome triggered over HTTP
 * reaches the same room that the student's sockets joined.
 */
const { studentRoom } = require('./backend-game-socket');

// Small pages, so that the app really pages.
const QUEST_PAGE = 4;
const PROGRESS_PAGE = 5;
/**
 * Query flags stay text, so the handlers compare them with 'true'; an omitted flag behaves like
 * 'false'.
 */
const BOOLEAN_TEXT = text(5, { enum: ['true', 'false'] });
/**
 * The same alphabet as the socket's check on event codes, used here for both trophy and event
 * codes.
 */
const CODE = text(LIMITS.code, { pattern: '^[A-Za-z0-9_]+$' });
/**
 * The rankings route reads these names by their parts: the prefix FLOWE_, the middle _ISTITUTO_
 * and the ending _CLASSI choose who is counted and how. A new board must follow that pattern or it
 * is built as the wrong kind.
 */
const BOARDS = [
  'KIVORA_ISTITUTO_STUDENTI',
  'KIVORA_ISTITUTO_CLASSI',
  'KIVORA_NATIONAL_STUDENTI',
  'KIVORA_NATIONAL_CLASSI',
  'FLOWE_ISTITUTO_STUDENTI',
  'FLOWE_NATIONAL_STUDENTI',
];
/**
 * The limit's pattern also accepts an empty text, which is falsy and so falls back to the route's
 * own default.
 */
const pageQuery = { next: text(LIMITS.id), limit: text(3, { pattern: '^[0-9]*$' }) };

const SCHEMAS = {
  quests: { querystring: object({ old_quests: BOOLEAN_TEXT, next: pageQuery.next }) },
  progresses: { querystring: object({ completed: BOOLEAN_TEXT, next: pageQuery.next }) },
  rankings: { querystring: object({ type: text(LIMITS.code, { enum: BOARDS }), ...pageQuery }, ['type']) },
  questRanking: { params: object({ questId: text(LIMITS.id) }), querystring: object(pageQuery) },
  claim: { body: object({ badge_id: CODE }, ['badge_id']) },
  event: { body: object({ code: CODE }, ['code']) },
  floweSync: { body: object({ phone_number: text(40, { minLength: 1 }) }, ['phone_number']) },
  approvalPage: {
    querystring: object({
      student_name: text(200),
      student_phone_number: text(40),
      student_id: text(LIMITS.id),
    }),
  },
};

// The number as the partner keeps it: digits only, without the country's prefix.
const partnerNumber = (typed) => typed.replace(/\D/g, '').replace(/^(?:00)?39(?=\d{10}$)/, '');

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendGame(app, { db, io, tokens }) {
  ensureGame(db);
  const signedIn = requireStudent(db, tokens);
  // The hooks run in this order, so the token is checked before the ownership of the path's
  // student.
  const own = { onRequest: [signedIn, requireOwnStudent] };

  const studentOf = (id) => db.students.find((student) => student._id === id);
  // Builds the answer from copies: the badges go into a new array and the requirements into a new
  // object, so changing the view leaves the held profile alone.
  const profileView = (student) => {
    const { badges, ...profile } = profileOf(db, student._id);
    const view = { ...profile, badges: [...badges], _id: student._id };
    // Once linked, the partner's register flag follows the student's own register.
    if (profile.flowe_id && profile.flowe_requirements)
      view.flowe_requirements = {
        ...profile.flowe_requirements,
        using_electronic_register: student.electronic_register_connected === true,
      };
    return view;
  };

  app.get('/api/game/profiles/:id', { onRequest: signedIn }, async (request, reply) => {
    const student = studentOf(request.params.id);
    if (!student) return fail(reply, 404, 'STUDENT_NOT_FOUND');
    // The caller's own profile passes before classes are compared; anyone else must share the
    // caller's class. An unknown id has already been answered with 404.
    if (student._id !== request.student._id && student.classe !== request.student.classe)
      return fail(reply, 403, 'FORBIDDEN');
    return ok(reply, profileView(student));
  });

  app.get('/api/game/quests', { onRequest: signedIn, schema: SCHEMAS.quests }, async (request, reply) => {
    const { level } = profileOf(db, request.student._id);
    // By default, quests below the student's level are left out: at level 3, those of level 1 and
    // 2 go and level 3 and above stay. With old_quests the whole list is paged.
    const quests =
      request.query.old_quests === 'true' ? db.gameQuests : db.gameQuests.filter((q) => q.level >= level);
    return ok(reply, page(quests, request.query.next, QUEST_PAGE, QUEST_PAGE));
  });

  app.get(
    '/api/game/quests/progresses',
    { onRequest: signedIn, schema: SCHEMAS.progresses },
    async (request, reply) => {
      // Finished quests (progress 100) are listed only on request. Each record and each entry of
      // its events_done is copied, so the answer shares neither with the stored progress.
      const records = [...progressOf(db, request.student._id).values()]
        .filter((held) => request.query.completed === 'true' || held.progress < 100)
        .map((held) => ({ ...held, events_done: held.events_done.map((entry) => ({ ...entry })) }));
      return ok(reply, page(records, request.query.next, PROGRESS_PAGE, PROGRESS_PAGE));
    },
  );

  // Real students and the players seeded for the boards alone.
  const profileOfPlayer = (player) => player.profile ?? profileOf(db, player._id);
  // A real class is labelled by year and section, so year 3 and section B give "3B". A class known
  // only through the seeded players takes its label from the first of them, and failing that the
  // id itself is shown.
  const classLabelOf = (id) => {
    const classe = db.classes.find((candidate) => candidate._id === id);
    if (classe) return `${classe.year}${classe.section}`;
    return db.gameRivals.find((rival) => rival.classe === id)?.classLabel ?? id;
  };

  // The rank is the caller's to supply, from the position after sorting; nothing here checks it
  // against exp.
  function studentRow(student, rank) {
    const profile = profileOfPlayer(student);
    return {
      _id: student._id,
      rank,
      label: `${student.first_name} ${student.last_name}`,
      exp: profile.exp,
      score: profile.score,
      avatar: student.avatar ?? null,
    };
  }

  // Adds up exp and score per class over exactly the players passed in, so any filter must be
  // applied before. Two students with 120 and 80 exp give their class 200. Equal totals keep the
  // order in which the classes were first met, and still get consecutive ranks.
  function classRows(students) {
    const byClass = new Map();
    for (const student of students) {
      const row = byClass.get(student.classe) ?? { _id: student.classe, exp: 0, score: 0 };
      const profile = profileOfPlayer(student);
      row.exp += profile.exp;
      row.score += profile.score;
      byClass.set(student.classe, row);
    }
    return [...byClass.values()]
      .sort((one, other) => other.exp - one.exp)
      .map((row, index) => ({ ...row, rank: index + 1, label: classLabelOf(row._id) }));
  }

  app.get('/api/game/rankings', { onRequest: signedIn, schema: SCHEMAS.rankings }, async (request, reply) => {
    const { type, next, limit } = request.query;
    const me = request.student;
    // An account nobody has confirmed is on no board.
    const players = [...db.students.filter((student) => isConfirmed(db, student)), ...db.gameRivals];
    // Rival players are filtered by the same istituto field as real students, so they need one to
    // show up on a school board.
    let students = type.includes('_ISTITUTO_') ? players.filter((s) => s.istituto === me.istituto) : players;
    // The contest counts only students with a linked Flowe account.
    if (type.startsWith('FLOWE_')) students = students.filter((student) => profileOfPlayer(student).flowe_id);
    // Both branches sort before numbering, so ranks cover the full filtered board and do not
    // restart on each page. Exp is read once per player rather than at every comparison.
    const rows = type.endsWith('_CLASSI')
      ? classRows(students)
      : students
          .map((student) => ({ student, exp: profileOfPlayer(student).exp }))
          .sort((one, other) => other.exp - one.exp)
          .map(({ student }, index) => studentRow(student, index + 1));
    // Class rows carry the class id as their _id and student rows the student's, so the caller's
    // own row is looked up by the matching one.
    const selfId = type.endsWith('_CLASSI') ? me.classe : me._id;
    // Without a limit, as many rows as the board holds are asked for; the final 1 keeps an empty
    // board from asking for zero.
    const listed = page(rows, next, limit || rows.length || 1, 50);
    // The caller's row is searched in the whole board, not in the page, so it is answered even
    // when it falls on a later page. It is an empty object when the caller is not on the board, as
    // on a Flowe board without a linked account.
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
      // Ordered by progress in this quest, with 0 for a student who has no record of it. The rows
      // themselves show overall exp and score, so these need not descend with the rank.
      const rows = db.students
        .filter((student) => student.istituto === me.istituto && isConfirmed(db, student))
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
    if (!TROPHY_CODES.has(badge)) return fail(reply, 400, 'BADGE_NOT_FOUND');
    const profile = profileOf(db, request.student._id);
    // Claiming a trophy already held succeeds without a second entry and without asking mayClaim
    // again, so a repeated request is harmless.
    if (!profile.badges.includes(badge)) {
      if (!mayClaim(db, request.student._id, badge)) return fail(reply, 403, 'FORBIDDEN');
      // Writes into the object that profileOf returned; the view below reads the profile again and
      // relies on finding the new badge there.
      profile.badges.push(badge);
    }
    return ok(reply, profileView(request.student));
  });

  app.put('/api/game/profiles/:sid/flowe/sync', { ...own, schema: SCHEMAS.floweSync }, async (request, reply) => {
    // The number is normalised before the lookup: "+39 333 000 0000" becomes 393330000000 and then
    // 3330000000. The prefix goes only when exactly ten digits follow, so a ten-digit number that
    // itself starts with 39 stays whole.
    const account = PARTNER_ACCOUNTS.get(partnerNumber(request.body.phone_number));
    if (!account) return fail(reply, 404, 'FLOWE_ACCOUNT_NOT_FOUND');
    // Both refusals come before the profile is touched, so a failed attempt leaves an earlier link
    // as it was.
    if (account.needsParentApproval) return fail(reply, 403, 'FLOWE_ACCOUNT_NEEDS_PARENT_APPROVAL');
    const profile = profileOf(db, request.student._id);
    profile.flowe_id = account.flowe_id;
    // The register flag stored here is the state at linking time; profileView replaces it with the
    // current one in each answer.
    profile.flowe_requirements = {
      account_flowe_creation_satisfied: true,
      using_electronic_register: request.student.electronic_register_connected === true,
    };
    return ok(reply, profileView(request.student));
  });

  // The partner's pages the contest opens: its offer, the contest's notice and the parents' approval.
  app.get('/__pages/flowe/', (request, reply) =>
    sendPage(reply, 'Flowe', ['Il conto per gli studenti di Kivora.']),
  );
  app.get('/__pages/flowe/concorso', (request, reply) =>
    sendPage(reply, 'Concorso FloweKivora', ['Informativa del concorso.']),
  );
  app.get('/__pages/flowe/approvazione', { schema: SCHEMAS.approvalPage }, (request, reply) => {
    // Missing query values become empty texts, so the page does not print "undefined".
    const { student_name: name = '', student_phone_number: phone = '', student_id: id = '' } = request.query;
    return sendPage(reply, 'Approvazione del genitore', [`Studente: ${name}`, `Telefono: ${phone}`, `Codice: ${id}`]);
  });

  // Only the stand-in has this route: it counts one event of the caller, as the real backend does when the
  // student acts in another section, and the caller's own sockets hear the outcome.
  app.post('/api/game/events', { onRequest: signedIn, schema: SCHEMAS.event }, async (request, reply) => {
    // Each message is a pair of name and content. The contents travel only over the sockets, while
    // the HTTP answer lists the names, so a caller without an open socket still learns which
    // messages the event produced.
    const messages = countEvent(db, request.student._id, request.body.code);
    for (const [name, content] of messages) io.to(studentRoom(request.student._id)).emit(name, content);
    return ok(reply, { messages: messages.map(([name]) => name) });
  });
};
