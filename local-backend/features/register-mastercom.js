'use strict';
// Stand-in of the Mastercom service: JSON login with a "JWT" session, student data under school, student
// and school year, school details behind the daily token, one demo student.
const { createHash, randomUUID } = require('crypto');
const { RecentSessions } = require('./register-support/sessions');
const { object, text } = require('../lib/schemas');
const { daysFromToday, isoDay, recentSchoolDays, schoolYear } = require('./register-support/demoDates');

/**
 * Also part of the attachment link in the notizie answer, which has to keep matching the file
 * route at the end.
 */
const PREFIX = '/registers/mastercom';
/**
 * A client must use the same suffix, or its daily hash will differ and the school details are
 * refused.
 */
const TOKEN_SUFFIX = process.env.MASTERCOM_TOKEN_SUFFIX || 'kivora';
// The demo account (development values only).
const DEMO = {
  username: 'demo.mastercom',
  password: 'mastercom-demo',
  schoolCode: 'MC00001',
  studentId: 701,
};

/**
 * Hashes the UTC date without hyphens, YYYY-MM-DD becoming YYYYMMDD, followed by the suffix. The
 * value changes at midnight UTC, not local midnight. As SHA-256 in hex it has 64 characters, which
 * is the limit the school route sets for token.
 */
const dailyToken = () =>
  createHash('sha256')
    .update(new Date().toISOString().split('T')[0].replace(/-/g, '') + TOKEN_SUFFIX)
    .digest('hex');

/**
 * A start of 2024 gives 2024/2025. The slash matters to the callers: it splits into two segments
 * in the data path and becomes an underscore in the school query.
 */
function yearLabel() {
  const { start } = schoolYear();
  return `${start}/${start + 1}`;
}

/**
 * Gives the client what it needs for the data route: the token for the header, and the student id
 * and school year for the path. The anno_corrente value refers to the entry with that id in anni.
 */
function loginAnswer(token) {
  return {
    token,
    student_id: DEMO.studentId,
    school_year: yearLabel(),
    studenti: [
      {
        id: DEMO.studentId,
        nome: 'DEMO MARCO',
        foto: '',
        anno_corrente: 1,
        anni: [{ id: 1, classe: '4B', descrizione: 'Quarta B Liceo Scientifico' }],
      },
    ],
  };
}

/**
 * Marks, notices, homework and the timetable refer to these ids, and the lesson topics take them
 * by position.
 */
const SUBJECTS = [
  { id: 41, descrizione: 'MATEMATICA', professori: [{ nome: 'ALFA BETA' }] },
  { id: 42, descrizione: 'ITALIANO', professori: [{ nome: 'GAMMA DELTA' }] },
  { id: 43, descrizione: 'STORIA', professori: [{ nome: 'GAMMA DELTA' }] },
];
/**
 * Keys are getDay() numbers, Monday being 1. Sunday has no entry and gives an empty timetable.
 */
const WEEK = { 1: [41, 42, 43], 2: [42, 41], 3: [43, 41, 42], 4: [41, 43], 5: [42, 42, 41], 6: [43] };

/**
 * Returns undefined for an unknown endpoint, which the route turns into a 404; an empty array is
 * still a valid answer. Only orario reads query and only notizie uses origin.
 */
function studentData(endpoint, query, origin) {
  // Gives a full timestamp in UTC, so the hour in the text can differ from the one passed in.
  // Fields that hold just a day use isoDay instead.
  const iso = (offset, hour = 8) => daysFromToday(offset, hour).toISOString();
  switch (endpoint) {
    case 'materie':
      return SUBJECTS;
    case 'voti':
      return [
        { id_materia: 41, simbolo: '7+', data: isoDay(daysFromToday(-9)), sottotitolo: 'Verifica scritta' },
        { id_materia: 42, simbolo: '6-', data: isoDay(daysFromToday(-4)), sottotitolo: 'Interrogazione' },
        // Marks beyond the plain numbers: a plus on a 10, a 10 with lode, a mark between two.
        { id_materia: 43, simbolo: '10+', data: isoDay(daysFromToday(-8)), sottotitolo: 'Verifica' },
        { id_materia: 43, simbolo: '10L', data: isoDay(daysFromToday(-5)), sottotitolo: 'Tema' },
        { id_materia: 43, simbolo: '6/7', data: isoDay(daysFromToday(-3)), sottotitolo: 'Interrogazione' },
      ];
    case 'notizie':
      return [
        {
          titolo: 'Gita di istruzione',
          dettaglio: '<p>Partenza alle <b>7:30</b> dal cortile.</p>',
          data: iso(-3),
          mittente: { nome: 'Segreteria', cognome: 'Didattica' },
          allegati: [
            { descrizione: 'Autorizzazione.pdf', allegato: `${origin}${PREFIX}/files/autorizzazione.pdf` },
          ],
        },
      ];
    case 'comunicazioni':
      return [
        {
          titolo: 'Colloqui',
          dettaglio: 'Prenotazioni aperte.',
          data: iso(-1),
          mittente: { nome: 'Alfa', cognome: 'Beta' },
          id_materia: 41,
          allegati: [],
        },
      ];
    // The remainder walks through the subjects in turn: days 0, 1, 2 and 3 get ids 41, 42, 43 and
    // 41. The time is set on a new Date, which leaves the one from recentSchoolDays unchanged.
    case 'argomenti':
      return recentSchoolDays(1).map((date, index) => ({
        id_materia: SUBJECTS[index % SUBJECTS.length].id,
        sottotitolo: 'Lezione',
        dettaglio: 'Ripasso del capitolo',
        data: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 9).toISOString(),
      }));
    case 'note':
      return [
        { sottotitolo: 'ALFA BETA', titolo: 'Disturbo durante la lezione', novita: true, data: iso(-12) },
      ];
    case 'compiti':
      return [
        {
          id_materia: 41,
          titolo: 'Esercizi 1-5 pag. 80',
          sottotitolo: 'MATEMATICA',
          data: isoDay(daysFromToday(2)),
        },
      ];
    case 'assenze':
      return [
        { data: isoDay(daysFromToday(-14)), titolo: 'Malattia', giustificata: 'SI', simbolo: 'A' },
        { data: isoDay(daysFromToday(-6)), titolo: 'Treno in ritardo', giustificata: 'NO', simbolo: 'E' },
      ];
    case 'orario': {
      // With a time and no zone the text is read as local time, so getDay() gives the weekday that
      // was asked for. A date alone would count as UTC and could fall on the day before. A missing
      // or unreadable giorno gives an invalid date, whose weekday finds no entry and ends in an
      // empty list.
      const day = new Date(`${query.giorno}T00:00:00`);
      // The position sets the time: index 0 runs from 08:00 to 09:00 and index 2 from 10:00 to
      // 11:00. Padding keeps the early hours at two digits.
      return (WEEK[day.getDay()] || []).map((subjectId, hour) => ({
        id_materia: subjectId,
        ora_inizio: `${String(8 + hour).padStart(2, '0')}:00`,
        ora_fine: `${String(9 + hour).padStart(2, '0')}:00`,
      }));
    }
    default:
      return undefined;
  }
}

/**
 * The two periods take their limits from the same schoolYear() result as the start and end of
 * lessons, so the outer dates always agree.
 */
function schoolDetails() {
  const year = schoolYear();
  return {
    nome: 'Liceo Scientifico Demo',
    parametri: {
      data_inizio_lezioni: isoDay(year.first),
      data_fine_lezioni: isoDay(year.last),
      periodi_scolastici: [
        {
          nome_periodo: 'Trimestre',
          numero_periodo: 1,
          data_inizio: isoDay(year.first),
          data_fine: isoDay(year.middle),
        },
        {
          nome_periodo: 'Pentamestre',
          numero_periodo: 2,
          data_inizio: isoDay(year.second),
          data_fine: isoDay(year.last),
        },
      ],
    },
  };
}

/**
 * A Buffer, so that length counts bytes for the content-length header.
 */
const ATTACHMENT_BODY = Buffer.from('%PDF-1.4\n% Kivora demo attachment\n%%EOF\n');

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function registerMastercom(app, { db, ownOrigin }) {
  // Holds the tokens issued by login below; the data route looks them up, while the school route
  // doesn't use them.
  const sessions = new RecentSessions();
  // Reuses the object if another register feature has already created it, so the order of
  // registration doesn't matter.
  db.registerStandIns = db.registerStandIns || {};
  db.registerStandIns.MASTERCOM = {
    demo: { ...DEMO },
    // Returns the same school, student and year that the data path expects, or null if any of the
    // three values is wrong. No session is opened.
    connect({ schoolCode, username, password }) {
      if (schoolCode !== DEMO.schoolCode || username !== DEMO.username || password !== DEMO.password)
        return null;
      return { school_code: DEMO.schoolCode, student_id: DEMO.studentId, school_year: yearLabel() };
    },
  };

  const loginSchema = { body: object({ utente: text(200), scuola: text(50), password: text(200) }) };
  app.post(`${PREFIX}/utenti/login/`, { schema: loginSchema }, async (request, reply) => {
    const { utente, scuola, password } = request.body;
    if (utente !== DEMO.username || scuola !== DEMO.schoolCode || password !== DEMO.password) {
      return reply.code(401).send({ detail: 'Credenziali non valide.' });
    }
    const token = randomUUID();
    // Must happen before the answer leaves, as the data route refuses tokens that aren't in the
    // store.
    sessions.add(token);
    return loginAnswer(token);
  });

  const schoolSchema = { querystring: object({ token: text(64), anno: text(20) }) };
  app.get(`${PREFIX}/v2/scuole/:school/`, { schema: schoolSchema }, async (request, reply) => {
    // Checked in the order school, token, year, so a wrong token is reported as 403 only for the
    // known school.
    if (request.params.school !== DEMO.schoolCode)
      return reply.code(404).send({ detail: 'Scuola non trovata.' });
    if (request.query.token !== dailyToken()) return reply.code(403).send({ detail: 'Token non valido.' });
    // The label has one slash, so a single replace is enough: 2024/2025 is expected as 2024_2025.
    if (request.query.anno !== yearLabel().replace('/', '_'))
      return reply.code(404).send({ detail: 'Anno non trovato.' });
    return schoolDetails();
  });

  // Ten characters are just enough for a YYYY-MM-DD day. Only the orario endpoint makes use of it.
  const dataSchema = { querystring: object({ giorno: text(10) }) };
  app.get(
    `${PREFIX}/v2/scuole/:school/studenti/:student/:from/:to/:endpoint/`,
    { schema: dataSchema },
    async (request, reply) => {
      const { school, student, from, to, endpoint } = request.params;
      // Takes off the scheme word and its space to leave the bare token. A missing header is first
      // turned into text, so replace has something to work on.
      const session = String(request.headers.authorization || '').replace(/^JWT /, '');
      if (!sessions.has(session)) return reply.code(401).send({ detail: 'Error decoding signature.' });
      // The session is already known to be valid here. The student segment is text and is
      // converted to compare with 701, and the year's two segments are joined again with the slash
      // that split them.
      if (
        school !== DEMO.schoolCode ||
        Number(student) !== DEMO.studentId ||
        `${from}/${to}` !== yearLabel()
      ) {
        return reply.code(404).send({ detail: 'Studente non trovato.' });
      }
      // An unknown origin leaves the attachment link as a path without a host.
      const answer = studentData(endpoint, request.query, ownOrigin() ?? '');
      return answer === undefined ? reply.code(404).send({ detail: 'Risorsa non trovata.' }) : answer;
    },
  );

  app.route({
    method: ['GET', 'HEAD'],
    url: `${PREFIX}/files/autorizzazione.pdf`,
    handler: async (request, reply) => {
      reply.header('content-type', 'application/pdf').header('content-length', ATTACHMENT_BODY.length);
      // Both methods share the headers set above, and HEAD leaves out the bytes. No session is
      // asked for, so the link from notizie opens without the authorization header.
      return request.method === 'HEAD' ? reply.send() : reply.send(ATTACHMENT_BODY);
    },
  });
};
