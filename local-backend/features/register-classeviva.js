'use strict';
// Stand-in of the ClasseViva REST service: developer key, session token header, per-student paths from the
// identity's digits, agenda and lessons by date range, noticeboard details, materials; one demo student.
const { randomUUID } = require('crypto');
const { RecentSessions } = require('./register-support/sessions');
const { object, text } = require('../lib/schemas');
const {
  compactDay,
  daysFromToday,
  isoDay,
  recentSchoolDays,
  schoolYear,
} = require('./register-support/demoDates');

const PREFIX = '/registers/classeviva/rest/v1';
/**
 * Every route compares the z-dev-apikey header with this value, login included.
 */
const API_KEY = process.env.CLASSEVIVA_API_KEY || 'LocalKivoraKey1';
// The demo account (development values only).
const DEMO = { username: 'demo.classeviva', password: 'classeviva-demo', ident: 'S7654321X' };
/**
 * S7654321X becomes the text 7654321, the only :student segment the routes accept. card() gives
 * out the same digits as a number.
 */
const SEGMENT = DEMO.ident.replace(/\D/g, '');
// A family account the backend's connection check knows (development values only).
const FAMILY = {
  username: 'demo.famiglia',
  password: 'classeviva-famiglia',
  children: [
    { ident: DEMO.ident, name: 'CHIARA DEMO' },
    { ident: 'S1234567Y', name: 'LUCA DEMO' },
  ],
};

/**
 * The ids 51 and 52 are repeated in the timetable, grades and agenda, so a changed id has to be
 * changed in those places too.
 */
const SUBJECTS = [
  { id: 51, description: 'MATEMATICA', teachers: [{ teacherId: 'T1', teacherName: 'ALFA BETA' }] },
  { id: 52, description: 'ITALIANO', teachers: [{ teacherId: 'T2', teacherName: 'GAMMA DELTA' }] },
];
/**
 * Keys are getDay() numbers from 1, Monday, to 6, Saturday. A repeated id, as on day 3, means two
 * hours in a row and yields two separate lessons.
 */
const WEEK = { 1: [51, 52], 2: [52], 3: [51, 51], 4: [52, 51], 5: [51], 6: [52] };

/**
 * Builds a new object per call, because the same card is served both alone and inside the
 * one-element cards list.
 */
function card() {
  return {
    usrId: Number(SEGMENT),
    firstName: 'CHIARA',
    lastName: 'DEMO',
    birthDate: '2008-03-21',
    fiscalCode: 'DMECHR08C61H501X',
    schDedication: '"Galileo Galilei"',
    miurSchoolCode: 'RMPS00000D',
    schName: 'Liceo Scientifico Statale',
  };
}

/**
 * Both ends count, so equal start and end select a single day. The bounds are compared as text,
 * which works only while the path writes dates the way compactDay does. Days outside
 * recentSchoolDays(4) don't appear, however wide the range. Positions count from 0: on a Monday
 * subject 51 gets evtHPos 0 and subject 52 gets 1.
 */
function lessonsBetween(start, end) {
  return recentSchoolDays(4)
    .filter((date) => compactDay(date) >= start && compactDay(date) <= end)
    .flatMap((date) =>
      (WEEK[date.getDay()] || []).map((subjectId, hour) => ({
        evtDate: isoDay(date),
        evtHPos: hour,
        evtDuration: 1,
        subjectId,
        lessonArg: 'Spiegazione ed esercizi',
      })),
    );
}

/**
 * Keys are the path tails of the plain routes, slashes included, since the route looks its answer
 * up by path. Calling it per request keeps the relative dates current. Each contentId under
 * didactics needs a counterpart in the item route: 301, 304 and 305 are files in MATERIAL_FILES,
 * while 302, 303 and 306 are answered by their own lines there.
 */
function readings() {
  const year = schoolYear();
  return {
    cards: { cards: [card()] },
    card: { card: card() },
    periods: {
      periods: [
        { periodDesc: 'Trimestre', dateStart: isoDay(year.first), dateEnd: isoDay(year.middle) },
        { periodDesc: 'Pentamestre', dateStart: isoDay(year.second), dateEnd: isoDay(year.last) },
      ],
    },
    subjects: { subjects: SUBJECTS },
    grades2: {
      grades: [
        {
          subjectId: 51,
          decimalValue: 8.5,
          displayValue: '8½',
          evtDate: isoDay(daysFromToday(-6)),
          notesForFamily: 'Ottimo',
        },
        {
          subjectId: 52,
          decimalValue: 5.75,
          displayValue: '6-',
          evtDate: isoDay(daysFromToday(-3)),
          notesForFamily: '',
        },
      ],
    },
    noticeboard: {
      items: [
        {
          pubId: 900,
          evtCode: 'CF',
          cntTitle: 'Circolare 21: assemblea di istituto',
          cntCategory: 'Circolare',
          pubDT: daysFromToday(-2, 9).toISOString(),
          attachments: [{ fileName: 'circolare21.pdf', attachNum: 1 }],
        },
      ],
    },
    'notes/all': {
      NTTE: [
        { evtText: 'Materiale dimenticato', evtDate: isoDay(daysFromToday(-5)), authorName: 'GAMMA DELTA' },
      ],
      NTCL: [
        {
          authorName: 'ALFA BETA',
          evtText: 'Uso del telefono in classe',
          evtDate: isoDay(daysFromToday(-11)),
          readStatus: false,
        },
      ],
    },
    'absences/details': {
      events: [
        {
          evtDate: isoDay(daysFromToday(-9)),
          evtCode: 'ABA0',
          isJustified: true,
          justifReasonDesc: 'Salute',
        },
        { evtDate: isoDay(daysFromToday(-4)), evtCode: 'ABR0', isJustified: false, justifReasonDesc: '' },
      ],
    },
    didactics: {
      didacticts: [
        {
          teacherId: 'T1',
          teacherFirstName: 'BETA',
          teacherLastName: 'ALFA',
          folders: [
            {
              folderId: 1,
              folderName: 'Dispense',
              contents: [
                {
                  contentId: 301,
                  contentName: 'Dispensa',
                  objectType: 'file',
                  shareDT: '2024-01-10T10:00:00+01:00',
                },
                {
                  contentId: 302,
                  contentName: 'Sito utile',
                  objectType: 'link',
                  shareDT: '2024-01-11T10:00:00+01:00',
                },
                {
                  contentId: 303,
                  contentName: 'Indicazioni',
                  objectType: 'text',
                  shareDT: '2024-01-12T10:00:00+01:00',
                },
              ],
            },
            {
              folderId: 2,
              folderName: 'Esercizi',
              contents: [
                {
                  contentId: 304,
                  contentName: 'Esercizi',
                  objectType: 'file',
                  shareDT: '2024-01-15T10:00:00+01:00',
                },
              ],
            },
          ],
        },
        {
          teacherId: 'T2',
          teacherFirstName: 'DELTA',
          teacherLastName: 'GAMMA',
          folders: [
            {
              folderId: 3,
              folderName: 'Letture',
              contents: [
                {
                  contentId: 305,
                  contentName: 'Canto primo',
                  objectType: 'file',
                  shareDT: '2024-01-08T10:00:00+01:00',
                },
                {
                  contentId: 306,
                  contentName: 'Analisi del testo',
                  objectType: 'text',
                  shareDT: '2024-01-09T10:00:00+01:00',
                },
              ],
            },
          ],
        },
      ],
    },
  };
}

/**
 * Every attachment and material download sends these same bytes; only the headers differ. As a
 * Buffer, its length is the byte count the content-length needs.
 */
const FILE_BODY = Buffer.from('%PDF-1.4\n% Kivora demo file\n%%EOF\n');
// The teaching-material files by item id, under the names their downloads carry.
const MATERIAL_FILES = { 301: 'dispensa derivate.pdf', 304: 'esercizi limiti.pdf', 305: 'inferno canto I.pdf' };

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function registerClasseViva(app, { db }) {
  // Filled by login and read by sessionRefused. It lives in this registration, so a token from
  // another register's login is not found here.
  const sessions = new RecentSessions();
  // Keeps what another register feature may already have put on db; replacing the object would
  // drop their entries.
  db.registerStandIns = db.registerStandIns || {};
  db.registerStandIns.CLASSEVIVA = {
    demo: { ...DEMO },
    // Has three outcomes: an identity on success, a list of choices when the family account still
    // has to pick a child, and null for wrong credentials. It adds nothing to sessions, so the
    // HTTP routes still need their own login.
    connect({ username, password, ident }) {
      // A parent's account with two children: the backend asks which one until an ident names one.
      if (username === FAMILY.username && password === FAMILY.password) {
        const child = FAMILY.children.find((candidate) => candidate.ident === ident);
        // An ident that matches neither child leads back to the choices, just like a missing one.
        // The entries are copied so that a caller changing them doesn't alter FAMILY.
        return child ? { ident: child.ident, token: '' } : { choices: FAMILY.children.map((entry) => ({ ...entry })) };
      }
      // The demo account has a single student, so any ident passed with it is ignored.
      if (username !== DEMO.username || password !== DEMO.password) return null;
      return { ident: DEMO.ident, token: '' };
    },
  };

  // The details read is a POST without a body, whatever content type the client names.
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));

  // The user agent is not checked: a browser does not let a page set it.
  const keyRefused = (request, reply) =>
    request.headers['z-dev-apikey'] !== API_KEY ? reply.code(403).send({ info: 'InvalidApiKey' }) : undefined;
  // Like keyRefused, this sends the refusal itself and returns the reply, or undefined when the
  // request may go on. Handlers must stop on a truthy result, or they would answer a second time.
  // The order fixes what a client sees: 403 for the key, then 401 for the session, then 404 for
  // the student.
  const sessionRefused = (request, reply) => {
    if (request.headers['z-dev-apikey'] !== API_KEY) return reply.code(403).send({ info: 'InvalidApiKey' });
    if (!sessions.has(request.headers['z-auth-token']))
      return reply.code(401).send({ info: 'AuthTokenExpired' });
    // Compared as text with the digits of the demo ident. The second child of the family account,
    // S1234567Y, would use 1234567 and get the 404.
    if (request.params.student !== SEGMENT) return reply.code(404).send({ info: 'StudentNotFound' });
    return undefined;
  };

  // Login still gets a parsed JSON body, because the catch-all parser above applies only to
  // content types without a parser of their own.
  const loginSchema = { body: object({ uid: text(200), pass: text(200), ident: text(50) }) };
  app.post(`${PREFIX}/auth/login`, { schema: loginSchema }, async (request, reply) => {
    // Only the key is checked here, since a client has no session token before it logs in.
    if (keyRefused(request, reply)) return reply;
    const { uid, pass, ident } = request.body;
    // The family account signs in as the child its ident names; only the demo child has readings here.
    const child =
      uid === FAMILY.username && pass === FAMILY.password
        ? FAMILY.children.find((candidate) => candidate.ident === ident)
        : undefined;
    // Family credentials with an unknown ident leave child undefined and fail here with 422, where
    // connect would have offered the choices.
    if (!child && (uid !== DEMO.username || pass !== DEMO.password))
      return reply.code(422).send({ info: 'WrongCredentials' });
    // The token goes into the store before it is returned, so the client's next request with it as
    // z-auth-token is accepted.
    const token = randomUUID();
    sessions.add(token);
    return {
      ident: child ? child.ident : DEMO.ident,
      firstName: 'CHIARA',
      lastName: 'DEMO',
      token,
      release: new Date().toISOString(),
    };
  });

  // Each entry must also be a key of readings(), spelled the same way. One without a match would
  // get a route that has nothing to return.
  const plainPaths = [
    'cards',
    'card',
    'periods',
    'subjects',
    'grades2',
    'noticeboard',
    'notes/all',
    'absences/details',
    'didactics',
  ];
  // Each pass has its own path constant, so every handler keeps the name it was registered with.
  for (const path of plainPaths) {
    app.get(`${PREFIX}/students/:student/${path}`, async (request, reply) => {
      if (sessionRefused(request, reply)) return reply;
      // Read inside the handler and not once at start, so that the days counted from today are
      // right for each request.
      return readings()[path];
    });
  }

  app.get(`${PREFIX}/students/:student/lessons/:start/:end`, async (request, reply) => {
    if (sessionRefused(request, reply)) return reply;
    // The two path segments go in as they came, as text; lessonsBetween does the filtering and
    // gives an empty list when nothing falls in the range.
    return { lessons: lessonsBetween(request.params.start, request.params.end) };
  });

  app.get(`${PREFIX}/students/:student/agenda/all/:start/:end`, async (request, reply) => {
    if (sessionRefused(request, reply)) return reply;
    // The single event is always two days ahead, so a range that ends today or tomorrow gives an
    // empty agenda.
    const begin = daysFromToday(2, 9);
    // Only the day on which the event begins decides, with both bounds included, by the same text
    // comparison as for lessons.
    const within = compactDay(begin) >= request.params.start && compactDay(begin) <= request.params.end;
    // 3600000 milliseconds make the event one hour long.
    const end = new Date(begin.getTime() + 3600000);
    return {
      agenda: within
        ? [
            {
              evtId: 4001,
              notes: 'Verifica scritta sulle derivate',
              subjectDesc: 'MATEMATICA',
              subjectId: 51,
              authorName: 'ALFA BETA',
              evtDatetimeBegin: begin.toISOString(),
              evtDatetimeEnd: end.toISOString(),
            },
          ]
        : [],
    };
  });

  app.post(`${PREFIX}/students/:student/noticeboard/read/:code/:id/:selector`, async (request, reply) => {
    if (sessionRefused(request, reply)) return reply;
    // Matches pubId 900 from the noticeboard list, as text because path parameters are strings.
    // The code and selector segments are accepted but not looked at.
    if (request.params.id !== '900') return reply.code(404).send({ info: 'NotFound' });
    return { item: { text: "L'assemblea si terrà venerdì nella palestra." } };
  });

  app.get(`${PREFIX}/students/:student/noticeboard/attach/:code/:id/:number`, async (request, reply) => {
    if (sessionRefused(request, reply)) return reply;
    // Code, id and number are not checked, so any attachment address under a valid session gets
    // the same PDF.
    return reply.header('content-type', 'application/pdf').send(FILE_BODY);
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: `${PREFIX}/students/:student/didactics/item/:id`,
    handler: async (request, reply) => {
      if (sessionRefused(request, reply)) return reply;
      const id = request.params.id;
      // A link or text item is answered as JSON, and only file items go on to the PDF part below.
      // The ids must stay in step with objectType in the didactics list.
      if (id === '302') return { item: { link: 'https://www.example.org/' } };
      if (id === '303') return { item: { text: 'Portare il libro di testo.' } };
      if (id === '306') return { item: { text: 'Parafrasi e figure retoriche dei versi 1-30.' } };
      // The own-property test keeps inherited names out: an id such as toString would otherwise
      // find a function and pass for a file name. Number keys are stored as text, so the id 301
      // from the path matches.
      const filename = Object.hasOwn(MATERIAL_FILES, id) ? MATERIAL_FILES[id] : undefined;
      if (!filename) return reply.code(404).send({ info: 'NotFound' });
      // The name is quoted because these file names contain spaces; unquoted, a client could stop
      // at the first word.
      reply
        .header('content-type', 'application/pdf')
        .header('content-length', FILE_BODY.length)
        .header('content-disposition', `attachment; filename="${filename}"`);
      // HEAD lets a client read the name and size without the download, so both are set before the
      // methods part ways.
      return request.method === 'HEAD' ? reply.send() : reply.send(FILE_BODY);
    },
  });
};
