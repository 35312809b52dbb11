'use strict';
// The game: profiles, quests and each student's progress, and how an event counts. The demo student is a
// returning player at level 2: level 1 done (its trophy not yet claimed), missions to do, one in progress
// and one a single event from done that completes a badge; weekly, monthly, collective and completed
// challenges. The classmate plays at level 3.

const DAY = 24 * 60 * 60 * 1000;
// Experience to pass each level; a passed level rewards its experience divided by 50 as score.
const LEVEL_EXP = [500, 1000, 1600, 2000, 2500, 3000, 4000, 5000, 7500, 10000];
const MAX_LEVEL = LEVEL_EXP.length;
const CHALLENGE_TYPES = new Set(['CHALLENGE', 'CHALLENGE_MONTHLY', 'CHALLENGE_COLLECTIVE']);

// The codes of the app's trophy table: a claim names one of these.
const TROPHY_CODES = new Set([
  ...Array.from({ length: MAX_LEVEL }, (_, index) => `LVL_${index + 1}`),
  ...'APPRENDISTA_ZEN DREAM_TEAM CONOSCENZA_INFINITA AVENGERS JUSTICE_LEAGUE STARTER_PACK INDIANA_JONES_1'.split(' '),
  ...'SFERA_DI_CRISTALLO_1 INDIANA_JONES_2 OCCHIO_DI_FALCO_1 SOCIAL_GURU_1 GENIO_INCOMPRESO_1 CACCIA_AL_TESORO_1'.split(' '),
  ...'SFERA_DI_CRISTALLO_2 MAGO_DEI_QUIZ OCCHIO_DI_FALCO_2 GIVE_ME_MONEY_1 LEADER_SUPREMO_1 SOCIAL_GURU_2'.split(' '),
  ...'GENIO_INCOMPRESO_2 KIVORA_ADDICTED_1 CACCIA_AL_TESORO_2 MAGO_DEI_QUIZ_2 GIVE_ME_MONEY_2'.split(' '),
  ...'LEADER_SUPREMO_2 KIVORA_ADDICTED_2'.split(' '),
]);

/** Flowe's seeded accounts by phone number: one links, one waits for a parent's approval. */
const PARTNER_ACCOUNTS = new Map([
  ['3331234567', { flowe_id: 'flw-demo-0001' }],
  ['3339876543', { needsParentApproval: true }],
]);

const RIVAL_NAMES = ['Giulia', 'Marco', 'Sara', 'Luca', 'Elena', 'Paolo', 'Chiara', 'Matteo', 'Anna', 'Davide'];
const RIVAL_SURNAMES = ['Rossi', 'Bianchi', 'Verdi', 'Neri', 'Gallo', 'Conti'];
const RIVAL_CLASSES = [
  ['cls-game-3a', '3A'],
  ['cls-game-4b', '4B'],
  ['cls-game-5c', '5C'],
];
// The demo student's school board place: far enough down that the own row shows above the list.
const DEMO_SCHOOL_RANK = 53;

/**
 * Players who are only on the boards (no sign-in, no other feature sees them): about sixty at the demo school,
 * a few of them in the partner's contest, so that the boards page and the demo student stands 53rd.
 */
function seedRivals(students, profiles, demo) {
  const demoExp = profiles.get(demo._id)?.exp ?? 0;
  const schoolAbove = students.filter(
    (student) => student.istituto === demo.istituto && (profiles.get(student._id)?.exp ?? 0) > demoExp,
  ).length;
  const above = Math.max(0, DEMO_SCHOOL_RANK - 1 - schoolAbove);
  return Array.from({ length: above + 8 }, (_, index) => {
    const [classe, classLabel] = RIVAL_CLASSES[index % RIVAL_CLASSES.length];
    const exp = index < above ? demoExp + 100 + (above - index) * 37 : Math.max(0, demoExp - 50 - index * 11);
    return {
      _id: `rival-${String(index + 1).padStart(2, '0')}`,
      first_name: RIVAL_NAMES[index % RIVAL_NAMES.length],
      last_name: RIVAL_SURNAMES[index % RIVAL_SURNAMES.length],
      istituto: demo.istituto,
      classe,
      classLabel,
      avatar: null,
      profile: {
        level: 1 + (index % 9),
        exp,
        // Some scores are fractional, as the backend's are.
        score: index % 4 === 0 ? exp / 20 + 0.5 : Math.round(exp / 20),
        badges: [],
        prestige: 0,
        avatar: null,
        ...(index % 5 === 0 ? { flowe_id: `flw-rival-${index + 1}` } : {}),
      },
    };
  });
}

const click = (code, count, section) => ({ code, count, data: { type: 'CLICK', section } });
const timed = (code, minutes, section) => ({
  code,
  count: 1,
  data: { type: 'TIME', section, count: minutes },
});

function quest(code, level, title, extra) {
  return {
    _id: `quest-${code.toLowerCase()}`,
    code,
    level,
    title,
    description: title,
    type: 'MISSION',
    exp: 100,
    score: 2,
    related_badges: [],
    events_required: [],
    ...extra,
  };
}

function seedQuests(now) {
  const at = (days) => new Date(now.getTime() + days * DAY).toISOString();
  return [
    quest('L1_PROFILE', 1, 'Completa il tuo profilo', {
      events_required: [click('EDIT_PROFILE', 1, 'profile')],
      related_badges: ['STARTER_PACK'],
      exp: 250,
      score: 5,
    }),
    quest('L1_FIRST_GRADE', 1, 'Aggiungi il tuo primo voto', {
      events_required: [click('ADD_GRADE', 1, 'grades')],
      related_badges: ['STARTER_PACK'],
      exp: 250,
      score: 5,
    }),
    quest('L2_HOMEWORK', 2, 'Aggiungi due compiti in agenda', {
      events_required: [click('ADD_HOMEWORK', 2, 'agenda')],
      exp: 300,
      score: 6,
    }),
    quest('L2_GRADES', 2, 'Aggiungi tre voti', {
      events_required: [click('ADD_GRADE', 3, 'grades')],
      exp: 300,
      score: 6,
    }),
    quest('L2_TIMETABLE', 2, "Apri l'orario due volte", {
      events_required: [click('OPEN_TIMETABLE', 2, 'timetable')],
      related_badges: ['INDIANA_JONES_1'],
      exp: 200,
      score: 4,
    }),
    quest('L2_AGENDA_TIME', 2, "Passa 5 minuti sull'agenda", {
      type: 'CHALLENGE',
      events_required: [timed('TIME_AGENDA', 5, 'agenda')],
      start_at: at(-2),
      finish_at: at(5),
    }),
    quest('L2_MONTHLY', 2, 'Apri la bacheca dei trofei dieci volte questo mese', {
      type: 'CHALLENGE_MONTHLY',
      events_required: [click('OPEN_TROPHIES', 10, 'gamification')],
      start_at: at(-10),
      finish_at: at(20),
    }),
    quest('L2_COLLECTIVE', 2, 'Tutta la classe: cento note condivise', {
      type: 'CHALLENGE_COLLECTIVE',
      events_required: [click('SHARE_NOTE', 100, 'agenda')],
      start_at: at(-1),
      finish_at: at(6),
    }),
    quest('L2_LAST_WEEK', 2, 'Apri il gioco tre giorni di fila', {
      type: 'CHALLENGE',
      events_required: [click('OPEN_GAME', 3, 'gamification')],
      start_at: at(-14),
      finish_at: at(-7),
    }),
    quest('L3_SUBJECTS', 3, 'Aggiungi una materia', {
      events_required: [click('ADD_SUBJECT', 1, 'grades')],
      related_badges: ['SFERA_DI_CRISTALLO_1'],
    }),
    quest('L3_LESSONS', 3, 'Apri le lezioni cinque volte', {
      events_required: [click('OPEN_LESSONS', 5, 'lessons')],
      related_badges: ['INDIANA_JONES_2'],
    }),
  ];
}

const record = (code, progress, events) => ({ code, progress, events_done: events });

function seedGame(now = new Date()) {
  const common = {
    prestige: 0,
    avatar: null,
    flowe_requirements: { account_flowe_creation_satisfied: false, using_electronic_register: false },
  };
  return {
    gameQuests: seedQuests(now),
    gameProfiles: new Map([
      ['stu-demo', { ...common, level: 2, exp: 500 + 700, score: 10 + 40, badges: [] }],
      ['stu-classmate', { ...common, level: 3, exp: 1500 + 900, score: 30 + 60, badges: ['LVL_1', 'LVL_2'] }],
    ]),
    gameProgress: new Map([
      [
        'stu-demo',
        new Map(
          [
            record('L1_PROFILE', 100, [{ code: 'EDIT_PROFILE', count: 1 }]),
            record('L1_FIRST_GRADE', 100, [{ code: 'ADD_GRADE', count: 1 }]),
            record('L2_GRADES', 100 / 3, [{ code: 'ADD_GRADE', count: 1 }]),
            record('L2_TIMETABLE', 50, [{ code: 'OPEN_TIMETABLE', count: 1 }]),
            record('L2_MONTHLY', 30, [{ code: 'OPEN_TROPHIES', count: 3 }]),
            record('L2_COLLECTIVE', 12, [{ code: 'SHARE_NOTE', count: 12 }]),
            record('L2_LAST_WEEK', 100, [{ code: 'OPEN_GAME', count: 3 }]),
          ].map((entry) => [entry.code, entry]),
        ),
      ],
      ['stu-classmate', new Map()],
    ]),
  };
}

/** The game collections, seeded once per server. */
function ensureGame(db) {
  if (!db.gameQuests || !db.gameProfiles || !db.gameProgress) Object.assign(db, seedGame());
  const demo = db.students.find((student) => student._id === 'stu-demo');
  if (!db.gameRivals) db.gameRivals = demo ? seedRivals(db.students, db.gameProfiles, demo) : [];
}

const isChallenge = (quest) => CHALLENGE_TYPES.has(quest.type);
const countOf = (entry) => (Number.isFinite(entry?.count) ? entry.count : 0);
const total = (entries) => (entries ?? []).reduce((sum, entry) => sum + countOf(entry), 0);

function progressOf(db, studentId) {
  if (!db.gameProgress.has(studentId)) db.gameProgress.set(studentId, new Map());
  return db.gameProgress.get(studentId);
}

/** The student's profile; a student who never played starts at level 1. */
function profileOf(db, studentId) {
  if (!db.gameProfiles.has(studentId)) {
    db.gameProfiles.set(studentId, { level: 1, exp: 0, score: 0, prestige: 0, badges: [], avatar: null });
  }
  return db.gameProfiles.get(studentId);
}

const isDone = (records, quest) => (records.get(quest.code)?.progress ?? 0) >= 100;

/**
 * One event of the student: it counts for every quest of the student's level that still needs it, and
 * the messages the socket sends back follow, in order: the quests advanced, the quests completed (their
 * experience and score added) and, once the level's last mission is done, the new level.
 */
function countEvent(db, studentId, code) {
  const messages = [];
  const profile = profileOf(db, studentId);
  const records = progressOf(db, studentId);
  const updated = [];
  const completed = [];
  for (const quest of db.gameQuests) {
    if (quest.level !== profile.level || isDone(records, quest)) continue;
    const required = quest.events_required.find((entry) => entry.code === code);
    if (!required) continue;
    const held = records.get(quest.code) ?? { code: quest.code, progress: 0, events_done: [] };
    const entry = held.events_done.find((done) => done.code === code);
    if (entry && countOf(entry) >= countOf(required)) continue;
    if (entry) entry.count = countOf(entry) + 1;
    else held.events_done.push({ code, count: 1 });
    const need = total(quest.events_required);
    const done = total(held.events_done);
    held.progress = need === 0 || done >= need ? 100 : (done * 100) / need;
    records.set(quest.code, held);
    updated.push(quest.code);
    if (held.progress >= 100) completed.push(quest);
  }
  if (updated.length === 0) return messages;
  messages.push(['event_handled', { code, quest_updated: updated }]);
  if (completed.length > 0) {
    for (const quest of completed) {
      profile.exp += quest.exp;
      profile.score += quest.score;
    }
    messages.push(['quests_completed', { quests_completed: completed.map((quest) => quest.code) }]);
  }
  const missions = db.gameQuests.filter((quest) => quest.level === profile.level && !isChallenge(quest));
  const levelDone = missions.length > 0 && missions.every((quest) => isDone(records, quest));
  if (completed.some((quest) => !isChallenge(quest)) && levelDone && profile.level < MAX_LEVEL) {
    const old = profile.level;
    profile.score += LEVEL_EXP[old - 1] / 50;
    profile.level = old + 1;
    messages.push(['new_level', { new_level: profile.level, old_level: old }]);
  }
  return messages;
}

/** Whether the student may claim the trophy: a passed level's, or one whose every mission is done. */
function mayClaim(db, studentId, badge) {
  const profile = profileOf(db, studentId);
  const level = /^LVL_(\d+)$/.exec(badge);
  if (level) return Number(level[1]) < profile.level;
  const records = progressOf(db, studentId);
  const related = db.gameQuests.filter(
    (quest) => !isChallenge(quest) && quest.related_badges.includes(badge),
  );
  // As the app shows it: a trophy no mission leads to may be claimed.
  return related.every((quest) => isDone(records, quest));
}

module.exports = {
  TROPHY_CODES,
  PARTNER_ACCOUNTS,
  DEMO_SCHOOL_RANK,
  seedGame,
  ensureGame,
  countEvent,
  mayClaim,
  profileOf,
  progressOf,
  isChallenge,
  LEVEL_EXP,
};
