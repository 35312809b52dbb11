'use strict';
// Stand-in of the Argo families' REST service: the same paths and headers, one demo student's cards,
// marks, noticeboard, lessons, notes, homework, absences, timetable and reminders.
const { randomUUID } = require('crypto');
const { RecentSessions } = require('./register-support/sessions');
const { object, text } = require('../lib/schemas');

const PREFIX = '/registers/argo/famiglia/api/rest';
const APP_KEY = process.env.ARGO_APP_KEY || 'localargokey000000001';
/**
 * The names are in lower case because Node lowercases incoming header names, and fixedHeadersOk
 * looks them up as written here.
 */
const FIXED_HEADERS = {
  'x-app-code': 'APF',
  'x-version': '2.1.0',
  'x-produttore-software': 'ARGO Software s.r.l. - Ragusa',
};

// The demo account (development values only).
const DEMO = { username: 'demo.argo', password: 'argo-demo', schoolCode: 'SC00001' };
/**
 * The numbers that tie a request to the demo student. connect hands them out and the schede card
 * carries them; refused then expects the student, card and school numbers back as headers, but
 * does not check the class number.
 */
const NUMBERS = { prgAlunno: 501, prgScheda: 1, prgScuola: 21, prgClasse: 7 };

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from the
 * local one around midnight. getMonth counts from 0, hence the + 1.
 */
const day = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * setDate carries over month and year ends: on 3 March of a common year, an offset of -10 gives 21
 * February.
 */
const daysFromToday = (offset) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return day(date);
};

function schoolYear() {
  const now = new Date();
  // Month 8 is September, when the year turns over. In March 2025 start is 2024, so the year runs
  // from 2024-09-11 to 2025-06-08 with the first term ending on 2025-01-31; in September 2025
  // start becomes 2025.
  const start = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  return { start, datInizio: `${start}-09-11`, datFine: `${start + 1}-06-08`, middle: `${start + 1}-01-31` };
}

/**
 * Built anew on each call, so the dates stay relative to today however long the process runs. The
 * property names are also the last path segments of the routes below: a path added there needs its
 * key here.
 */
function demoData() {
  const year = schoolYear();
  // These subject records are spread into marks, lessons and homework, so one subject keeps the
  // same number, name and teacher in all three.
  const mat = { prgMateria: 31, desMateria: 'MATEMATICA', docente: '(Prof. ALFA BETA)' };
  const ita = { prgMateria: 32, desMateria: 'ITALIANO', docente: '(Prof. GAMMA DELTA)' };
  const sto = { prgMateria: 33, desMateria: 'STORIA', docente: '(Prof. GAMMA DELTA)' };
  return {
    schede: [
      {
        ...NUMBERS,
        codMin: DEMO.schoolCode,
        desScuola: 'Liceo Scientifico Demo',
        annoScolastico: { datInizio: year.datInizio, datFine: year.datFine, numAnno: year.start },
        alunno: {
          desNome: 'Giulia',
          desCognome: 'Demo',
          datNascita: '2008-05-14',
          flgSesso: 'F',
          desCellulare: '3330000000',
          desTelefono: '',
          desCf: 'DMEGLI08E54H501X',
          desCap: '00100',
          desComuneResidenza: 'Roma',
          desVia: 'Via della Scuola 1',
        },
      },
    ],
    periodiclasse: [
      { desPeriodo: 'Primo quadrimestre', prgPeriodo: 1, datInizio: year.datInizio, datFine: year.middle },
      {
        desPeriodo: 'Secondo quadrimestre',
        prgPeriodo: 2,
        datInizio: `${year.start + 1}-02-01`,
        datFine: year.datFine,
      },
    ],
    votigiornalieri: [
      {
        ...mat,
        decValore: 7.25,
        codVoto: '7+',
        datGiorno: daysFromToday(-10),
        desCommento: 'Buona verifica',
        codVotoPratico: 'S',
      },
      {
        ...ita,
        decValore: 6,
        codVoto: '6',
        datGiorno: daysFromToday(-5),
        desCommento: '',
        codVotoPratico: 'N',
      },
    ],
    bachecanuova: [
      {
        prgMessaggio: 3456,
        desMessaggio: 'Circolare n. 12',
        desOggetto: 'Uscita anticipata',
        datGiorno: daysFromToday(-2),
        allegati: [
          {
            prgAllegato: 12,
            prgMessaggio: 3456,
            desFile: 'Circolare_12.pdf',
            desAllegato: 'Testo della circolare',
          },
        ],
      },
      {
        prgMessaggio: 3457,
        desMessaggio: 'Circolare n. 13',
        desOggetto: 'Colloqui con le famiglie',
        datGiorno: daysFromToday(-9),
        allegati: [
          { prgAllegato: 13, prgMessaggio: 3457, desFile: 'Calendario_colloqui.pdf', desAllegato: 'Calendario' },
          { prgAllegato: 14, prgMessaggio: 3457, desFile: 'Modulo_prenotazione.pdf', desAllegato: 'Modulo' },
        ],
      },
      {
        prgMessaggio: 3458,
        desMessaggio: 'Circolare n. 14',
        desOggetto: 'Assemblea di istituto',
        datGiorno: daysFromToday(-40),
        // Its file is gone from the register: the download answers 404.
        allegati: [{ prgAllegato: 15, prgMessaggio: 3458, desFile: 'Ordine_del_giorno.pdf', desAllegato: 'Odg' }],
      },
      { prgMessaggio: 3459, desMessaggio: 'Avviso', desOggetto: 'Sciopero dei trasporti', datGiorno: daysFromToday(-41) },
    ],
    argomenti: [
      { ...mat, desArgomento: 'Equazioni di secondo grado', datGiorno: daysFromToday(-1) },
      { ...ita, desArgomento: 'Il Decameron', datGiorno: daysFromToday(-1) },
      { ...sto, desArgomento: 'La Roma repubblicana', datGiorno: daysFromToday(-2) },
    ],
    notedisciplinari: [
      {
        datNota: daysFromToday(-20),
        oraNota: '01-01-2000 10:35',
        docente: '(Prof. ALFA BETA)',
        desNota: 'Ritardo al rientro dalla pausa',
        flgVisualizzata: 'N',
      },
      {
        datNota: daysFromToday(-20),
        oraNota: '01-01-2000 12:05',
        docente: '(Prof. GAMMA DELTA)',
        desNota: 'Compiti **non svolti**',
        flgVisualizzata: 'S',
      },
      {
        datNota: daysFromToday(-60),
        oraNota: '01-01-2000 09:15',
        docente: '(Prof. GAMMA DELTA)',
        desNota: 'Uso del telefono durante la verifica',
        flgVisualizzata: 'S',
      },
    ],
    compiti: [
      {
        codMin: DEMO.schoolCode,
        datGiorno: daysFromToday(-1),
        datCompiti: daysFromToday(2),
        datCompitiPresente: true,
        ...mat,
        desCompiti: 'Es. 1-10 pag. 45',
      },
    ],
    assenze: [
      {
        datAssenza: daysFromToday(-15),
        desAssenza: 'Motivi di salute',
        flgDaGiustificare: false,
        codEvento: 'A',
      },
      {
        datAssenza: daysFromToday(-8),
        desAssenza: 'Ritardo del treno',
        flgDaGiustificare: true,
        codEvento: 'I',
      },
      // A late entry and an early exit on one day.
      { datAssenza: daysFromToday(-4), desAssenza: 'Sciopero', flgDaGiustificare: false, codEvento: 'I' },
      { datAssenza: daysFromToday(-4), desAssenza: 'Visita medica', flgDaGiustificare: false, codEvento: 'U' },
    ],
    orario: [1, 2, 3, 4, 5].flatMap((numGiorno) => [
      { numGiorno, numOra: 0, lezioni: [{ materia: 'MATEMATICA', docente: 'ALFA BETA' }] },
      { numGiorno, numOra: 1, lezioni: [{ materia: 'ITALIANO', docente: 'GAMMA DELTA' }] },
      { numGiorno, numOra: 2, lezioni: [{ materia: 'STORIA', docente: 'GAMMA DELTA' }] },
    ]),
    promemoria: [
      {
        codMin: DEMO.schoolCode,
        datGiorno: daysFromToday(3),
        desMittente: 'Prof. Alfa Beta',
        desAnnotazioni: 'Verifica in classe sulle equazioni',
      },
    ],
  };
}

/**
 * A Buffer, so its length is in bytes, as content-length requires.
 */
const ATTACHMENT_BODY = Buffer.from('%PDF-1.4\n% Kivora demo attachment\n%%EOF\n');
// Attachment and message numbers the service serves; any other listed attachment answers 404.
const SERVED_ATTACHMENTS = new Set(['12/3456', '13/3457', '14/3457']);

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function registerArgo(app, { db }) {
  // Shared by the login, which adds tokens, the data routes, which look them up, and the
  // attachment route, which goes through them all.
  const sessions = new RecentSessions();
  // An existing table is kept, so entries set by others before this plugin runs are not lost.
  db.registerStandIns = db.registerStandIns || {};
  // The backend stand-in checks a connection with this and stores the answer as the register's `extra`.
  db.registerStandIns.ARGO = {
    demo: { ...DEMO },
    // Any mismatch gives null. On a match the answer holds the numbers that later requests must
    // send as headers.
    connect({ schoolCode, username, password }) {
      if (schoolCode !== DEMO.schoolCode || username !== DEMO.username || password !== DEMO.password)
        return null;
      return {
        cod_min: DEMO.schoolCode,
        prg_alunno: NUMBERS.prgAlunno,
        prg_classe: NUMBERS.prgClasse,
        prg_scuola: NUMBERS.prgScuola,
        prg_scheda: NUMBERS.prgScheda,
      };
    },
  };

  // A missing header reads as undefined and fails the strict comparison, so all four must be
  // present and exact.
  const fixedHeadersOk = (headers) =>
    headers['x-key-app'] === APP_KEY &&
    Object.entries(FIXED_HEADERS).every(([name, value]) => headers[name] === value);

  app.get(`${PREFIX}/login`, async (request, reply) => {
    const h = request.headers;
    // The application headers come before the credentials: a request with both wrong gets 400, not
    // 401.
    if (!fixedHeadersOk(h)) return reply.code(400).send({ error: 'Intestazioni mancanti' });
    if (
      h['x-user-id'] !== DEMO.username ||
      h['x-pwd'] !== DEMO.password ||
      h['x-cod-min'] !== DEMO.schoolCode
    ) {
      return reply.code(401).send({ error: 'Credenziali non valide' });
    }
    const token = randomUUID();
    // The token is stored before the answer goes out, so the client's next request already finds
    // it.
    sessions.add(token);
    return { token, utente: DEMO.username, prgAlunno: NUMBERS.prgAlunno };
  });

  const data = (name) => demoData()[name];
  const withDati = (name) => ({ dati: data(name) });

  // Gives 0 when the request may pass, otherwise the HTTP status to refuse it with. The
  // application headers are checked first (400), then token and school (401), then the student's
  // numbers (400).
  function refused(request, path) {
    const h = request.headers;
    if (!fixedHeadersOk(h)) return 400;
    if (!sessions.has(h['x-auth-token']) || h['x-cod-min'] !== DEMO.schoolCode) return 401;
    // The cards are exempt from the number check because a client learns its card and school
    // numbers from them; the login answer gives the student number alone.
    if (path === 'schede') return 0;
    const numbers = [h['x-prg-alunno'], h['x-prg-scheda'], h['x-prg-scuola']];
    // Header values are strings, so both sides are joined into text, here "501/1/21". A missing
    // header leaves an empty part and so fails.
    return numbers.join('/') === [NUMBERS.prgAlunno, NUMBERS.prgScheda, NUMBERS.prgScuola].join('/')
      ? 0
      : 400;
  }

  for (const path of [
    'schede',
    'periodiclasse',
    'votigiornalieri',
    'bachecanuova',
    'argomenti',
    'notedisciplinari',
    'compiti',
    'assenze',
    'orario',
    'promemoria',
  ]) {
    app.get(`${PREFIX}/${path}`, async (request, reply) => {
      const status = refused(request, path);
      // 0 is falsy, so a request that may pass skips this branch.
      if (status)
        return reply
          .code(status)
          .send({ error: status === 401 ? 'Sessione non valida' : 'Richiesta non valida' });
      // The cards go out as a bare array, the other lists inside an object under dati.
      return path === 'schede' ? data(path) : withDati(path);
    });
  }

  // The address carries the whole session: "FFF", school, "EEEII", attachment and message numbers, then
  // the token without its first "-" and the application key.
  const attachmentPattern = new RegExp(`^FFF${DEMO.schoolCode}EEEII(\\d{4})(\\d{9})(.+)${APP_KEY}$`);
  // Serves a file on the strength of its address alone, with no headers checked. For attachment 12
  // of message 3456 the id holds 0012 and then 000003456, each padded with zeros to the fixed
  // width the pattern needs to tell them apart.
  const attachment = async (request, reply) => {
    const match = attachmentPattern.exec(request.query.id ?? '');
    // The address lacks the token's first "-", so each stored token is shortened the same way
    // before comparing: "ab-cd-ef" becomes "abcd-ef", as a string pattern replaces one occurrence.
    // A plain has lookup would not find it. An id that does not fit the pattern ends here too,
    // with 401.
    const tokenOk = match && [...sessions].some((token) => token.replace('-', '') === match[3]);
    if (!tokenOk) return reply.code(401).send('Non autorizzato');
    // Number drops the padding, so 0012 and 000003456 become "12/3456", the form held in the set.
    // Attachment 15 of message 3458 is listed on the noticeboard but absent from the set, so it
    // gets 404.
    if (!SERVED_ATTACHMENTS.has(`${Number(match[1])}/${Number(match[2])}`))
      return reply.code(404).send('Allegato non trovato');
    // The headers are set before the methods part, so HEAD announces the same type and length as
    // GET without sending the body.
    reply.header('content-type', 'application/pdf').header('content-length', ATTACHMENT_BODY.length);
    return request.method === 'HEAD' ? reply.send() : reply.send(ATTACHMENT_BODY);
  };
  // The base address ends in "/" and the path begins with one: two slashes meet.
  for (const path of [`${PREFIX}//messaggiobachecanuova`, `${PREFIX}/messaggiobachecanuova`]) {
    // Both spellings of the address share one handler, and HEAD is registered explicitly so that
    // it reaches the method check there.
    app.route({
      method: ['GET', 'HEAD'],
      url: path,
      schema: { querystring: object({ id: text(500) }) },
      handler: attachment,
    });
  }
};
