'use strict';
// The demo institute's second plesso: classes of several years, and a few students to open them with.

const TECNICO = { plesso: 'pl-demo-tecnico', istituto: 'ist-demo' };

const TECNICO_CLASSES = [
  ['1', 'A', 'Informatica'],
  ['1', 'B', 'Meccanica'],
  ['2', 'A', 'Informatica'],
  ['3', 'A', 'Informatica'],
  ['3', 'C', ''],
  ['4', 'B', 'Elettronica'],
  ['5', 'A', 'Informatica'],
].map(([year, section, specialization]) => ({
  _id: `cls-tec-${year}${section.toLowerCase()}`,
  year,
  section,
  specialization,
  ...TECNICO,
}));

// Listed out of surname order on purpose, a lower-case surname among them.
/** @type {[string, string, string, string, string[]][]} */
const TECNICO_STUDENTS = [
  ['stu-tec-1', 'Marta', 'Verdi', 'cls-tec-2a', []],
  ['stu-tec-2', 'Paolo', 'Bianchi', 'cls-tec-2a', []],
  ['stu-tec-3', 'Elena', 'de Santis', 'cls-tec-2a', []],
  ['stu-tec-4', 'Sara', 'Neri', 'cls-tec-5a', []],
];

/** Full student records in the shape of the seeded ones; `settings` gives each one's privacy record. */
function tecnicoStudents(now, settings) {
  return TECNICO_STUDENTS.map(([_id, first_name, last_name, classe, attributes]) => ({
    _id,
    user: `usr-${_id.slice(4)}`,
    email: `${_id.slice(4)}@kivora.test`,
    username: `${first_name}.${last_name}`.toLowerCase().replace(/\s/g, ''),
    first_name,
    last_name,
    mobile_number: '',
    bio: '',
    avatar: null,
    attributes: [...attributes],
    ...TECNICO,
    classe,
    created_at: now,
    settings: settings(),
    parents: [],
    electronic_register: null,
    electronic_register_connected: false,
    device_notification_id: null,
  }));
}

module.exports = { TECNICO_CLASSES, tecnicoStudents };
