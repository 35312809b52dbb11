'use strict';
// The in-memory data of the stand-in, seeded with a demo school, class and student. Features add their own
// collections on the same object.
const { EventEmitter } = require('events');
const { TECNICO_CLASSES, tecnicoStudents } = require('./seed-classes');
const { createSignInCodes } = require('./signInCodes');

// A new student's settings record, the one the app's settings flags are read from too.
const INITIAL_SETTINGS = require('../../src/store/settings/initialSettings.json');
const NOTIFICATION_FLAGS = Object.keys(INITIAL_SETTINGS.notifications);
const PRIVACY_FLAGS = Object.keys(INITIAL_SETTINGS.privacy);

function defaultSettings() {
  return { ...INITIAL_SETTINGS.privacy, notifications: { ...INITIAL_SETTINGS.notifications } };
}

// Enough municipalities, school buildings and classes that the pickers really page: the city list pages by
// 15 and the school list by 10.
const MILAN_PROVINCE_CITIES = [
  ['A010', 'Abbiategrasso'],
  ['A127', 'Albairate'],
  ['A375', 'Arconate'],
  ['A413', 'Arese'],
  ['A473', 'Arluno'],
  ['A652', 'Baranzate'],
  ['A697', 'Bareggio'],
  ['A940', 'Bollate'],
  ['B162', 'Bresso'],
  ['B240', 'Buccinasco'],
  ['B292', 'Buscate'],
  ['B448', 'Canegrate'],
  ['B593', 'Carugate'],
  ['B820', "Cassano d'Adda"],
  ['C014', 'Cernusco sul Naviglio'],
  ['C523', 'Cesano Boscone'],
  ['C707', 'Cinisello Balsamo'],
  ['C733', 'Cologno Monzese'],
  ['C895', 'Corbetta'],
  ['D045', 'Cormano'],
  ['D198', 'Cusano Milanino'],
  ['G220', 'Paderno Dugnano'],
  ['E514', 'Legnano'],
  ['E639', 'Locate di Triulzi'],
  ['E801', 'Magenta'],
  ['F205', 'Milano'],
  ['L408', 'Trezzano sul Naviglio'],
  ['F783', 'Mediglia'],
  ['G107', 'Opera'],
  ['G181', 'Ossona'],
  ['G686', 'Pioltello'],
  ['H264', 'Rho'],
  ['H560', 'Rozzano'],
  ['I409', 'San Donato Milanese'],
  ['I690', 'Segrate'],
  ['I786', 'Senago'],
  ['I879', 'Sesto San Giovanni'],
  ['L667', 'Vanzago'],
  ['M053', 'Vimodrone'],
  ['M176', 'Zibido San Giacomo'],
];

const MILAN_SCHOOL_NAMES = [
  ['Liceo Classico Manzoni', 'superiore'],
  ['Liceo Scientifico Volta', 'superiore'],
  ['Liceo Scientifico Einstein', 'superiore'],
  ['Liceo Linguistico Bertrand Russell', 'superiore'],
  ['Liceo Artistico Brera', 'superiore'],
  ['Liceo delle Scienze Umane Agnesi', 'superiore'],
  ['Istituto Tecnico Feltrinelli', 'superiore'],
  ['Istituto Tecnico Molinari', 'superiore'],
  ['Istituto Tecnico Schiaparelli', 'superiore'],
  ['Istituto Professionale Cavalieri', 'superiore'],
  ['Liceo Musicale Verdi', 'superiore'],
  ['Liceo Classico Carducci', 'superiore'],
  ['Liceo Scientifico Vittorio Veneto', 'superiore'],
  ['Liceo Scientifico Leonardo da Vinci', 'superiore'],
  ['Istituto Tecnico Galvani', 'superiore'],
  ['Liceo Linguistico Manzoni', 'superiore'],
  ['Scuola Media Tiepolo', 'media'],
  ['Scuola Media Quintino di Vona', 'media'],
  ['Scuola Media Rinascita', 'media'],
  ['Scuola Media Cardarelli', 'media'],
  ['Scuola Media Caterina da Siena', 'media'],
  ['Scuola Media Pietro Verri', 'media'],
  ['Scuola Media Fabio Filzi', 'media'],
  ['Scuola Media Maffucci', 'media'],
  ['Scuola Media Puecher', 'media'],
  ['Scuola Media Arcadia', 'media'],
];

function milanSchools() {
  return MILAN_SCHOOL_NAMES.map(([name, type], index) => {
    const number = String(index + 201).padStart(3, '0');
    return {
      _id: `pl-mi-${number}`,
      name,
      code: `MI${type === 'media' ? 'MM' : 'PS'}00${number}X`,
      type,
      istituto: `ist-mi-${number}`,
      city_code: 'F205',
      address: `Via della Scuola ${index + 1}, Milano`,
      supported: true,
    };
  });
}

// Listed out of order on purpose: the class picker sorts by section.
const DEMO_YEAR_THREE_EXTRA = [
  ['E', 'Scienze applicate'],
  ['C', 'Scientifico'],
  ['F', 'Sportivo'],
  ['D', ''],
  ['G', 'Internazionale'],
];

// A middle and a primary school in Milano with classes, so that every school kind can register.
const FIRST_CYCLE_BRANCHES = [
  ['pl-media-demo', 'Scuola Media Demo', 'MIMM00201C', 'media'],
  ['pl-elementare-demo', 'Scuola Primaria Demo', 'MIEE00202D', 'elementare'],
].map(([_id, name, code, type], index) => ({
  _id,
  name,
  code,
  type,
  istituto: 'ist-primo-ciclo',
  city_code: 'F205',
  address: `Via dei Bambini ${index + 1}, Milano`,
  supported: true,
}));

function firstCycleClasses() {
  return FIRST_CYCLE_BRANCHES.flatMap((branch) =>
    Array.from({ length: branch.type === 'media' ? 3 : 5 }, (_, year) =>
      ['A', 'B'].map((section) => ({
        _id: `cls-${branch._id.slice(3)}-${year + 1}${section.toLowerCase()}`,
        year: String(year + 1),
        section,
        specialization: '',
        plesso: branch._id,
        istituto: branch.istituto,
      })),
    ).flat(),
  );
}

function seedPlaces() {
  return {
    cities: [
      ...MILAN_PROVINCE_CITIES.map(([city_code, name]) => ({
        city_code,
        name,
        province_initials: 'MI',
      })).sort((one, other) => one.name.localeCompare(other.name, 'it')),
      { city_code: 'F704', name: 'Monza', province_initials: 'MB' },
      { city_code: 'H501', name: 'Roma', province_initials: 'RM' },
      { city_code: 'L219', name: 'Torino', province_initials: 'TO' },
    ],
    istitutos: [
      {
        _id: 'ist-demo',
        name: 'Istituto di Istruzione Superiore Demo',
        code: 'MIIS00100A',
        city_code: 'F205',
      },
      { _id: 'ist-primo-ciclo', name: 'Istituto Comprensivo Demo', code: 'MIIC00200B', city_code: 'F205' },
    ],
    plessos: [
      {
        _id: 'pl-demo',
        name: 'Liceo Scientifico Demo',
        code: 'MIPS00101B',
        type: 'superiore',
        istituto: 'ist-demo',
        city_code: 'F205',
        address: 'Via delle Scuole 1, Milano',
        supported: true,
      },
      {
        _id: 'pl-demo-tecnico',
        name: 'Istituto Tecnico Demo',
        code: 'MITD00102C',
        type: 'superiore',
        istituto: 'ist-demo',
        city_code: 'F205',
        address: 'Via delle Scuole 3, Milano',
        supported: true,
      },
      ...milanSchools(),
      ...FIRST_CYCLE_BRANCHES.map((branch) => ({ ...branch })),
    ],
    classes: [
      {
        _id: 'cls-demo',
        year: '3',
        section: 'A',
        specialization: 'Scientifico',
        plesso: 'pl-demo',
        istituto: 'ist-demo',
      },
      {
        _id: 'cls-demo-3b',
        year: '3',
        section: 'B',
        specialization: 'Scienze applicate',
        plesso: 'pl-demo',
        istituto: 'ist-demo',
      },
      {
        _id: 'cls-demo-4a',
        year: '4',
        section: 'A',
        specialization: 'Scientifico',
        plesso: 'pl-demo',
        istituto: 'ist-demo',
      },
      ...DEMO_YEAR_THREE_EXTRA.map(([section, specialization]) => ({
        _id: `cls-demo-3${section.toLowerCase()}`,
        year: '3',
        section,
        specialization,
        plesso: 'pl-demo',
        istituto: 'ist-demo',
      })),
      ...TECNICO_CLASSES.map((classe) => ({ ...classe })),
      ...firstCycleClasses(),
    ],
  };
}

// Representatives: the demo student represents the class and the institute; the classmate the council and
// the institute, and waits for the approval of a class request. Every list of the demo's school has someone.
const REPRESENTATIVE_ROLES_SEED = {
  'stu-demo': ['CLASSE_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'],
  'stu-classmate': ['CONSULTA_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'],
};

function seedPermissionRequests() {
  return [
    {
      _id: 'req-classmate-classe',
      type: 'CLASSE_REPRESENTANT_ROLE',
      status: { code: 'ON_APPROVAL' },
      requester: { aid: 'stu-classmate', uid: 'usr-classmate' },
      attachment: { name: 'verbale-elezioni.pdf', type: 'application/pdf', size: 2048 },
    },
  ];
}

/** The representatives' seed: the requests, and each seeded student's role codes. */
function seedRepresentatives() {
  return { permissionRequests: seedPermissionRequests(), roles: REPRESENTATIVE_ROLES_SEED };
}

function seedStudents(now) {
  const classmate = {
    _id: 'stu-classmate',
    user: 'usr-classmate',
    email: 'compagno@kivora.test',
    username: 'luca.demo',
    first_name: 'Luca',
    last_name: 'Compagno',
    mobile_number: '',
    bio: 'Playmaker della squadra di basket',
    // Kept but not shown to classmates: the privacy flags below show only the bio, two handles and the grades.
    dob: '2008-09-02',
    instagram: 'luca.compagno',
    tiktok: 'lucacompagno',
    facebook: 'luca.compagno.fb',
    grades_info: { average: 7.4, average_trend: 'POSITIVE', best_subject: { name: 'Matematica', average: 8.5 } },
    avatar: null,
    attributes: [...REPRESENTATIVE_ROLES_SEED['stu-classmate']],
  };
  const classmateShows = { show_bio: true, show_instagram: true, show_tiktok: true, show_grades_info: true };
  const demo = {
    _id: 'stu-demo',
    user: 'usr-demo',
    email: 'studente@kivora.test',
    username: 'demo',
    first_name: 'Giulia',
    last_name: 'Demo',
    mobile_number: '+39 333 000 0000',
    bio: 'Studentessa del Liceo Demo',
    dob: '2008-05-14',
    avatar: null,
    attributes: [...REPRESENTATIVE_ROLES_SEED['stu-demo']],
  };
  return [demo, classmate].map((student) => ({
    ...student,
    plesso: 'pl-demo',
    istituto: 'ist-demo',
    classe: 'cls-demo',
    created_at: now,
    // The demo student shows a few profile data, so a save of an all-off record would show.
    settings: student === demo ? { ...defaultSettings(), show_bio: true, show_dob: true, show_grades_info: true } : { ...defaultSettings(), ...classmateShows },
    parents:
      student === demo
        ? [
            {
              first_name: 'Marco',
              last_name: 'Demo',
              email: 'genitore@kivora.test',
              mobile_number: '+39 333 111 1111',
              created_at: now,
            },
          ]
        : [],
    // The register configuration starts not connected.
    electronic_register: null,
    electronic_register_connected: false,
    device_notification_id: null,
  }));
}

/** @returns {import('./records').Database} */
function createDatabase() {
  const now = new Date().toISOString();
  return {
    seeded: now,
    // What other features must follow: "student-deleted" (student), "class-changed" ({ student, from, to }),
    // `from` and `to` being { classe, plesso, istituto }; "student-confirmed" (student): a registration's first
    // sign-in.
    events: new EventEmitter(),
    ...seedPlaces(),
    students: [...seedStudents(now), ...tecnicoStudents(now, defaultSettings)],
    permissionRequests: seedPermissionRequests(), // features/backend-representatives.js
    files: new Map(), // id -> { type, data }: uploaded pictures
    // Sign-in state (features/backend-auth.js).
    signInCodes: createSignInCodes(),
    lastCodeByEmail: new Map(),
    refreshTokens: new Map(), // token -> { studentId, family, expiresAt, rotatedAt?, graceUsed? }
    revokedFamilies: new Set(), // sign-ins whose tokens, access tokens included, no longer work
  };
}

module.exports = { createDatabase, defaultSettings, seedRepresentatives, NOTIFICATION_FLAGS, PRIVACY_FLAGS };
