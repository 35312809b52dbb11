'use strict';
// The demo class's subjects and a school year of grades for the demo student (and two for the classmate),
// over both default periods: 1 September to 31 December, 1 January to 31 July. Physics averages below 6.

const DEMO_CLASS = 'cls-demo';

/**
 * Each row is read by position as id, name and teacher in seedGrades. The ids are the join key:
 * the grade rows below and the agenda seed's `subject` fields repeat them as plain strings, and
 * nothing checks that they match, so a renamed id has to be changed there too.
 */
const SUBJECTS = [
  ['sub-ita', 'Italiano', 'Prof.ssa Anna Rossi'],
  ['sub-lat', 'Latino', 'Prof.ssa Anna Rossi'],
  ['sub-mat', 'Matematica', 'Prof. Marco Bianchi'],
  ['sub-fis', 'Fisica', 'Prof. Marco Bianchi'],
  ['sub-ing', 'Inglese', 'Prof.ssa Laura Verdi'],
  ['sub-sto', 'Storia', 'Prof. Paolo Neri'],
  ['sub-fil', 'Filosofia', 'Prof. Paolo Neri'],
  ['sub-sci', 'Scienze naturali', 'Prof.ssa Elena Gallo'],
  ['sub-art', "Disegno e storia dell'arte", 'Prof. Luca Conti'],
  ['sub-mot', 'Scienze motorie', 'Prof.ssa Sara Fontana'],
];

// [subject, month (1-12), day, value, literal, type, weight (percent, none = 100), counts, title]
const DEMO_GRADES = [
  ['sub-ita', 10, 3, 7, '7', 'SCRITTO', null, true, 'Tema argomentativo'],
  ['sub-ita', 11, 14, 7.5, '7½', 'ORALE', 50, true, 'Dante, Inferno I-V'],
  ['sub-ita', 2, 11, 8, '8', 'SCRITTO', null, true, 'Analisi del testo'],
  ['sub-ita', 4, 22, 8.25, '8+', 'ORALE', null, true, ''],
  ['sub-lat', 10, 17, 6, '6', 'SCRITTO', null, true, 'Versione da Cesare'],
  ['sub-lat', 12, 5, 6.75, '7-', 'ORALE', null, true, ''],
  ['sub-lat', 3, 6, 7, '7', 'SCRITTO', null, true, 'Versione da Cicerone'],
  ['sub-mat', 10, 8, 8.5, '8½', 'SCRITTO', null, true, 'Equazioni di secondo grado'],
  ['sub-mat', 11, 26, 9, '9', 'ORALE', 50, true, ''],
  ['sub-mat', 1, 28, 7.75, '8-', 'SCRITTO', null, true, 'Disequazioni'],
  ['sub-mat', 3, 19, 10, '10', 'PRATICO', 25, true, 'Esercitazione al computer'],
  ['sub-mat', 5, 7, 6, '6', 'SCRITTO', null, false, 'Simulazione, non valutata'],
  ['sub-fis', 10, 23, 5, '5', 'SCRITTO', null, true, 'Cinematica'],
  ['sub-fis', 12, 12, 5.5, '5½', 'ORALE', null, true, ''],
  ['sub-fis', 2, 20, 4.75, '5-', 'SCRITTO', null, true, 'Dinamica'],
  ['sub-fis', 4, 29, 6, '6', 'PRATICO', 50, true, 'Relazione di laboratorio'],
  ['sub-ing', 10, 30, 7.25, '7+', 'ORALE', null, true, ''],
  ['sub-ing', 1, 16, 8, '8', 'SCRITTO', null, true, 'Reading comprehension'],
  ['sub-ing', 5, 14, 7.5, '7½', 'ORALE', null, true, ''],
  ['sub-sto', 11, 6, 7, '7', 'ORALE', null, true, "L'Impero romano"],
  ['sub-sto', 3, 12, 6.5, '6½', 'ORALE', null, true, ''],
  ['sub-fil', 11, 20, 8, '8', 'ORALE', null, true, 'I presocratici'],
  ['sub-fil', 4, 15, 7.5, '7½', 'SCRITTO', null, true, 'Platone'],
  ['sub-sci', 12, 2, 6.5, '6½', 'SCRITTO', null, true, 'La cellula'],
  ['sub-sci', 2, 4, 7, '7', 'ORALE', null, true, ''],
  ['sub-art', 10, 28, 8, '8', 'PRATICO', null, true, 'Tavola di prospettiva'],
  ['sub-art', 3, 26, 7.5, '7½', 'ORALE', null, true, ''],
  ['sub-mot', 10, 10, 9, '9', 'PRATICO', null, true, 'Pallavolo'],
  ['sub-mot', 12, 16, 0, 'Giustificato', 'PRATICO', null, false, 'Esonero'],
  ['sub-mot', 5, 21, 8.5, '8½', 'PRATICO', null, true, 'Atletica'],
];

/**
 * Same column order as DEMO_GRADES, since gradesOf unpacks both tables by position. A null weight
 * leaves the field out of the record.
 */
const CLASSMATE_GRADES = [
  ['sub-mat', 10, 8, 6, '6', 'SCRITTO', null, true, ''],
  ['sub-ita', 1, 20, 7, '7', 'ORALE', null, true, ''],
];

// The demo registers' grades name their subject by number alone; the real backend reads the names from the
// register itself.
const REGISTER_SUBJECT_NAMES = {
  CLASSEVIVA: { 51: 'MATEMATICA', 52: 'ITALIANO' },
  MASTERCOM: { 41: 'MATEMATICA', 42: 'ITALIANO', 43: 'STORIA' },
};

/** The school year around `now`: it starts in September. */
function schoolStartYear(now) {
  // getMonth counts from 0, so 8 is September. October 2024 gives 2024, while March 2025 and
  // August 2025 both give 2024, the year in which that school year began.
  return now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
}

/**
 * `prefix` keeps the ids of different students apart, because both sets end up in one array. The
 * number comes from the row's position, so a row inserted in the middle renumbers those after it.
 */
function gradesOf(student, rows, startYear, prefix) {
  // With startYear 2024, the first demo row (month 10, day 3) becomes grd-demo-001 on 3 October
  // 2024, and a month 2 row falls in February 2025. Months are written 1 to 12, hence the minus 1
  // for Date. The hour is 8 in the server's local time. `weight` appears only on a grade that
  // counts and has one; otherwise the spread of false adds no key.
  return rows.map(([subject, month, day, value, literal, type, weight, counts, title], index) => ({
    _id: `${prefix}-${String(index + 1).padStart(3, '0')}`,
    student,
    subject,
    score_decimal: value,
    score_literal: literal,
    type,
    date: new Date(month >= 9 ? startYear : startYear + 1, month - 1, day, 8, 0).toISOString(),
    title,
    has_weight: counts,
    ...(counts && weight !== null && { weight }),
    source: 'MANUAL',
  }));
}

/** Fresh subjects and grades collections; `grades` hold their owner in `student`. */
function seedGrades(now = new Date()) {
  // Worked out once, so both students' grades fall in the same school year. Rows are not filtered
  // by `now`: a seed made in October also holds grades dated the following spring. Each call
  // builds new records, so changing them leaves the tables above as they are.
  const startYear = schoolStartYear(now);
  return {
    subjects: SUBJECTS.map(([_id, name, teacher]) => ({
      _id,
      classe: DEMO_CLASS,
      name,
      teacher,
      source: 'MANUAL',
      electronic_register_extra: null,
    })),
    grades: [
      ...gradesOf('stu-demo', DEMO_GRADES, startYear, 'grd-demo'),
      ...gradesOf('stu-classmate', CLASSMATE_GRADES, startYear, 'grd-classmate'),
    ],
  };
}

module.exports = { seedGrades, REGISTER_SUBJECT_NAMES };
