'use strict';
// Stand-in of the Axios service: every request is a GET whose whole query string is the JSON body,
// RC4-enciphered, Base64- and percent-encoded; replies come back the same way. One demo student.
const { randomUUID } = require('crypto');
const { RecentSessions } = require('./register-support/sessions');
const {
  daysFromToday,
  italianDateTime,
  italianDay,
  recentSchoolDays,
  schoolYear,
} = require('./register-support/demoDates');

/**
 * The routes and the file links inside the answers share this prefix, so changing it moves both
 * together.
 */
const PREFIX = '/registers/axios';
/**
 * One key serves both directions. A client with a different key sends text that doesn't parse
 * after deciphering, and the routes answer it with a 400.
 */
const KEY = process.env.AXIOS_ENCRYPTION_KEY || 'kivoralocl20240101';
/**
 * Login and data requests are checked against separate vendor tokens, so the token accepted by one
 * route doesn't open the other.
 */
const LOGIN_VENDOR_TOKEN = process.env.AXIOS_LOGIN_VENDOR_TOKEN || '00000000-0000-4000-8000-000000000001';
const DATA_VENDOR_TOKEN = process.env.AXIOS_VENDOR_TOKEN || 'local-axios-vendor-token';
// The demo account (development values only).
const DEMO = { username: 'demo.axios', password: 'axios-demo', schoolCode: 'AX00001', ident: 'ALU801' };
/**
 * Login hands this object out, and data requests must then send its customerId as sCodiceFiscale.
 * The login request itself carries DEMO.schoolCode in that same field.
 */
const CUSTOMER = {
  customerId: 'CUST01',
  customerName: '"Istituto Tecnico Demo"',
  customerTitle: 'Istituto Tecnico',
};

/** The peer's side of the app's payload cipher: plain RC4 over character codes. */
function rc4(key, input) {
  // The table is built afresh in each call, so each message starts from the same keystream and can
  // be read without the ones before it.
  const s = Array.from({ length: 256 }, (_, i) => i);
  let j = 0;
  // Key setup: the key repeats through the remainder, and the mask keeps j within 0 to 255, so the
  // swaps only permute the table and no value is lost or doubled.
  for (let i = 0; i < 256; i += 1) {
    j = (j + s[i] + key.charCodeAt(i % key.length)) & 0xff;
    [s[i], s[j]] = [s[j], s[i]];
  }
  // This is the function's own counter, separate from the loop variable above. It starts at 0 but
  // is raised before use, so the first character reads s[1].
  let i = 0;
  j = 0;
  let out = '';
  for (let k = 0; k < input.length; k += 1) {
    i = (i + 1) & 0xff;
    j = (j + s[i]) & 0xff;
    [s[i], s[j]] = [s[j], s[i]];
    // XOR undoes itself, which is why encode and decode can call the same function. It changes the
    // low eight bits only, so the input must stay within character codes 0 to 255.
    out += String.fromCharCode(input.charCodeAt(k) ^ s[(s[i] + s[j]) & 0xff]);
  }
  return out;
}

/**
 * Latin-1 turns each character into exactly one byte, so the JSON may hold è or ½ but no character
 * above code 255, whose high bits would be dropped. Percent-encoding comes last because Base64 can
 * contain +, / and =.
 */
const encode = (value) =>
  encodeURIComponent(Buffer.from(rc4(KEY, JSON.stringify(value)), 'latin1').toString('base64'));
/**
 * Runs the steps of encode backwards. A broken percent escape or text that isn't JSON throws, and
 * bodyOf turns that into undefined.
 */
const decode = (payload) =>
  JSON.parse(rc4(KEY, Buffer.from(decodeURIComponent(payload), 'base64').toString('latin1')));

/**
 * Folder F1 is the one GET_MATERIALE_DETAIL has contents for. A folder added here shows up in the
 * list, but its detail stays an empty array until a branch is added there.
 */
const TEACHERS = [
  {
    idDocente: 'D1',
    nome: 'ALFA BETA',
    materie: 'MATEMATICA,FISICA',
    folders: [{ idFolder: 'F1', descrizione: 'Esercitazioni' }],
  },
  { idDocente: 'D2', nome: 'GAMMA DELTA', materie: 'ITALIANO', folders: [] },
];
/**
 * Keys are getDay() numbers, 1 for Monday to 6 for Saturday, and the position in each list sets
 * the lesson hour. Sunday, 0, has no key, so readers fall back to an empty list.
 */
const WEEK = {
  1: ['MATEMATICA', 'ITALIANO'],
  2: ['FISICA'],
  3: ['ITALIANO', 'MATEMATICA'],
  4: ['MATEMATICA'],
  5: ['FISICA', 'ITALIANO'],
  6: [],
};

/**
 * Builds the whole table of answers for each request and lets the route pick one entry, so dates
 * relative to today move on without a restart. Only GET_MATERIALE_DETAIL looks at data, and origin
 * goes in front of the file links.
 */
function services(origin, data) {
  // The four dates close the two terms: first to middle, then second to last. The curriculum label
  // comes from start, so 2024 gives 2024/2025.
  const year = schoolYear();
  // Wraps a list in the per-student envelope: mine('voti', list) gives one entry with idAlunno
  // ALU801 and the list under voti.
  const mine = (field, list) => [{ idAlunno: DEMO.ident, [field]: list }];
  return {
    GET_STUDENTI: [
      {
        idAlunno: DEMO.ident,
        idPlesso: 'PL1',
        nome: 'LUCIA',
        cognome: 'DEMO',
        dataNascita: '02/11/2007',
        sesso: 'F',
        avatar: '',
      },
    ],
    GET_STRUCTURAL: {
      frazioniTemporali: [
        {
          idPlesso: 'PL1',
          frazioni: [
            {
              descFrazione: 'Primo quadrimestre',
              dataInizio: italianDay(year.first),
              dataFine: italianDay(year.middle),
            },
            {
              descFrazione: 'Secondo quadrimestre',
              dataInizio: italianDay(year.second),
              dataFine: italianDay(year.last),
            },
          ],
        },
      ],
    },
    GET_MATERIALE_MASTER: mine('docenti', TEACHERS),
    GET_VOTI_LIST_DETAIL: mine('voti', [
      {
        voto: '7.5',
        votoValore: '7½',
        data: italianDay(daysFromToday(-7)),
        commento: 'Bene',
        descMat: 'MATEMATICA',
      },
      { voto: '6', votoValore: '6', data: italianDay(daysFromToday(-2)), commento: '', descMat: 'ITALIANO' },
      // Marks beyond the plain numbers: a plus on a 10, a 10 with lode, a mark between two.
      {
        voto: '10+',
        votoValore: '10+',
        data: italianDay(daysFromToday(-8)),
        commento: '',
        descMat: 'FISICA',
      },
      {
        voto: '10L',
        votoValore: '10L',
        data: italianDay(daysFromToday(-5)),
        commento: '',
        descMat: 'FISICA',
      },
      {
        voto: '6/7',
        votoValore: '6/7',
        data: italianDay(daysFromToday(-3)),
        commento: '',
        descMat: 'FISICA',
      },
    ]),
    GET_COMUNICAZIONI_MASTER: mine('comunicazioni', [
      {
        titolo: 'Uscita didattica',
        tipo: 'Circolare',
        desc: 'Visita al museo.#CR#Rientro alle 13.',
        data: italianDay(daysFromToday(-1)),
        allegati: [
          { sourceName: 'programma.pdf', desc: 'Programma', URL: `${origin}${PREFIX}/files/programma.pdf` },
        ],
      },
    ]),
    GET_ARGOMENTI_MASTER: mine(
      'argomenti',
      recentSchoolDays(3).flatMap((date) =>
        (WEEK[date.getDay()] || []).map((subject, hour) => ({
          data: italianDateTime(date),
          oreLezione: String(hour + 1),
          descMat: subject,
          descArgomenti: 'Argomento della lezione',
        })),
      ),
    ),
    GET_COMPITI_MASTER: mine('compiti', [
      {
        descCompiti: 'Problemi 3 e 4',
        descMat: 'FISICA',
        idMat: 'M2',
        data: italianDateTime(daysFromToday(3)),
      },
    ]),
    GET_CURRICULUM_MASTER: mine('curriculum', [
      { descScuola: 'Istituto Tecnico Demo', annoScolastico: `${year.start}/${year.start + 1}` },
    ]),
    GET_NOTE_MASTER: mine('note', [
      {
        descDoc: 'ALFA BETA',
        data: italianDay(daysFromToday(-10)),
        descNota: '<p>* Nota: *compiti non svolti</p>',
      },
    ]),
    GET_ASSENZE_MASTER: mine('assenze', [
      {
        data: italianDay(daysFromToday(-12)),
        motivo: 'Famiglia',
        tipo: 'A',
        datagiust: italianDay(daysFromToday(-11)),
      },
      { data: italianDay(daysFromToday(-3)), motivo: '', tipo: 'R', datagiust: '' },
    ]),
    GET_MATERIALE_DETAIL:
      data && data.idFolder === 'F1'
        ? [
            {
              idContent: 'C1',
              data: italianDateTime(daysFromToday(-20, 10)),
              url: '',
              file_url: `${origin}${PREFIX}/files/esercizi.pdf`,
              file_name: 'esercizi.pdf',
              descrizione: 'Esercizi',
            },
            {
              idContent: 'C2',
              data: italianDateTime(daysFromToday(-15, 10)),
              url: 'https://www.example.org/',
              file_url: '',
              file_name: '',
              descrizione: 'Sito utile',
            },
          ]
        : [],
  };
}

/**
 * Kept as a Buffer so that its length is a byte count and can serve as the content-length.
 */
const FILE_BODY = Buffer.from('%PDF-1.4\n% Kivora demo file\n%%EOF\n');

/**
 * Login must come first, as the data route accepts only session ids issued there; the files route
 * asks for none. The session store belongs to this one registration.
 */
async function registerAxios(app, { db, ownOrigin }) {
  const sessions = new RecentSessions();
  // The register features share this object on db. Whichever registers first creates it, and the
  // others add their own key without replacing it.
  db.registerStandIns = db.registerStandIns || {};
  db.registerStandIns.AXIOS = {
    demo: { ...DEMO },
    // Checks the account without HTTP and returns null on any mismatch. It opens no session, so
    // its result can't be used as sSessionGuid.
    connect({ schoolCode, username, password }) {
      if (schoolCode !== DEMO.schoolCode || username !== DEMO.username || password !== DEMO.password)
        return null;
      return { school_code: DEMO.schoolCode, ident: DEMO.ident };
    },
  };

  // Refusals sent through here keep the normal status and carry their reason in errormessage, with
  // a null response. A client has to decode the body to tell failure from success.
  const answer = (reply, errormessage, response = null) =>
    reply.header('content-type', 'text/plain; charset=ISO-8859-1').send(encode({ errormessage, response }));

  // The whole query string is the payload; it has no parameter name.
  function bodyOf(request) {
    // The raw URL is used because a parsed query would treat the payload as a parameter name.
    // Percent-encoding leaves no question mark inside it, so the second piece is the entire
    // payload.
    const query = request.raw.url.split('?')[1];
    try {
      return query ? decode(query) : undefined;
    } catch {
      return undefined;
    }
  }

  app.get(`${PREFIX}/Login`, async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return reply.code(400).send('Richiesta non leggibile');
    const valid =
      body.sCodiceFiscale === DEMO.schoolCode &&
      body.sUserName === DEMO.username &&
      body.sPassword === DEMO.password &&
      body.sVendorToken === LOGIN_VENDOR_TOKEN;
    // One message covers all four comparisons, so it doesn't show which value was wrong.
    if (!valid) return answer(reply, 'Il parametro strCodiceFiscale non è valido.');
    const usersession = randomUUID();
    // Without this entry the data route would refuse the id that the reply is about to hand out.
    sessions.add(usersession);
    return answer(reply, '', { usersession, ...CUSTOMER });
  });

  app.get(`${PREFIX}/RetrieveDataInformation`, async (request, reply) => {
    const body = bodyOf(request);
    if (!body || !body.sCommandJSON) return reply.code(400).send('Richiesta non leggibile');
    // The session is checked before the vendor token and customer id, so a stale session gets its
    // own message even if those are wrong too.
    if (!sessions.has(body.sSessionGuid)) return answer(reply, 'Il parametro strSessionGuid non è valido.');
    if (body.sVendorToken !== DATA_VENDOR_TOKEN || body.sCodiceFiscale !== CUSTOMER.customerId) {
      return answer(reply, 'Richiesta non autorizzata.');
    }
    // With no known origin the file links become paths that start at /registers/axios. An
    // undefined lookup is reported as an unavailable service, while an empty list is a normal
    // answer.
    const data = services(ownOrigin() ?? '', body.sCommandJSON.data)[body.sCommandJSON.sService];
    return data === undefined ? answer(reply, 'Servizio non disponibile.') : answer(reply, '', data);
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: `${PREFIX}/files/:name`,
    handler: async (request, reply) => {
      if (!['programma.pdf', 'esercizi.pdf'].includes(request.params.name))
        return reply.code(404).send('Non trovato');
      reply.header('content-type', 'application/pdf').header('content-length', FILE_BODY.length);
      // A HEAD reply has no payload to measure, which is why the length is set by hand above for
      // both methods.
      return request.method === 'HEAD' ? reply.send() : reply.send(FILE_BODY);
    },
  });
}

// Tests speak the protocol with the same codec.
module.exports = Object.assign(registerAxios, { encode, decode });
