'use strict';
// The in-memory data of the stand-in, seeded with a demo school, class and student. Features add their own
// collections on the same object.

const NOTIFICATION_FLAGS = [
  'grades',
  'classe',
  'subjects',
  'timetable',
  'posts',
  'polls',
  'polls_comments',
  'homeworks',
  'tests',
  'oral_tests',
  'reminders_school',
  'reminders_representants',
  'events_school',
  'events_representants',
  'reports',
  'notices',
  'absences_delays',
  'lessons',
  'material',
  'kivoragame_generic',
  'kivoragame_levels',
  'kivoragame_quests',
  'kivoragame_items',
];
const PRIVACY_FLAGS = [
  'show_bio',
  'show_phone',
  'show_instagram',
  'show_facebook',
  'show_tiktok',
  'show_email',
  'show_grades_info',
  'show_dob',
];

function defaultSettings() {
  return {
    ...Object.fromEntries(PRIVACY_FLAGS.map((flag) => [flag, false])),
    notifications: Object.fromEntries(NOTIFICATION_FLAGS.map((flag) => [flag, true])),
  };
}

function seedPlaces() {
  return {
    cities: [
      { city_code: 'F205', name: 'Milano', province_initials: 'MI' },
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
    ],
  };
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
    bio: '',
    avatar: null,
  };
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
  };
  return [demo, classmate].map((student) => ({
    ...student,
    plesso: 'pl-demo',
    istituto: 'ist-demo',
    classe: 'cls-demo',
    created_at: now,
    settings: defaultSettings(),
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

function createDatabase() {
  const now = new Date().toISOString();
  return {
    seeded: now,
    ...seedPlaces(),
    students: seedStudents(now),
    files: new Map(), // id -> { type, data }: uploaded pictures
    // Sign-in state (features/backend-auth.js).
    signInCodes: new Map(), // code -> { email, expiresAt }
    lastCodeByEmail: new Map(),
    refreshTokens: new Map(), // token -> { studentId, family, expiresAt, rotatedAt?, graceUsed? }
    revokedFamilies: new Set(), // sign-ins whose tokens, access tokens included, no longer work
  };
}

module.exports = { createDatabase, defaultSettings, NOTIFICATION_FLAGS, PRIVACY_FLAGS };
