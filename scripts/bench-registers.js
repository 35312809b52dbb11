'use strict';
// Register figures, not pass/fail bounds; each stops by itself after a few rounds:
// - the HTML-to-text conversion (communications, notes) on 1 MB of nested markup, closed and never closed;
// - per register, the normalisation of 2,000 records of a school year (grades, agenda items, absences,
//   lessons) in that register's own answer shapes.
const path = require('path');
const { registerTypeScript, root } = require('./lib/loadTs');

// The device layers (crash reports, files, logger) are stubbed: normalising uses none of them.
const quiet = { debug() {}, info() {}, warn() {}, error() {} };
// Has to run before the first load call below: the files loaded there are TypeScript and may pull
// in the modules replaced here.
registerTypeScript({
  'platform/crashReports': { captureException() {}, recordError() {} },
  'platform/files': { files: {}, PARTIAL_DOWNLOAD_SUFFIX: '.part' },
  'platform/logger': { logger: quiet },
});
const load = (file) => require(path.join(root, 'src/registers', file));
const { htmlToText } = load('shared/htmlToText.ts');

/**
 * The subtraction is done on BigInt nanoseconds and only the difference becomes a Number, so a
 * large clock value loses no precision; 1,500,000 ns gives 1.5.
 */
const elapsedMs = (run) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** The best of a few rounds after a warm-up, in ms. */
function bestTime(run, rounds) {
  // An untimed run first, so early compilation weighs less on the rounds; with zero rounds the
  // result stays Infinity.
  run();
  let best = Infinity;
  for (let round = 0; round < rounds; round += 1) best = Math.min(best, elapsedMs(run));
  return best;
}

// ── HTML to text ──
const TARGET_BYTES = 1024 * 1024;

// A communication as editors write it: sections within sections, lists, a table, inline markup, entities.
function communication(index) {
  // Each piece closes the containers it opens, so joined pieces are siblings and the nesting depth
  // does not grow with the size.
  return [
    `<div class="circolare"><section><header><h2>Circolare n. ${index}</h2></header>`,
    '<div><p>Si comunica che <b>l&#039;uscita <i>anticipata</i></b> &egrave; prevista',
    ' alle <span style="color:red"><strong>11:00</strong></span>.<br>Grazie.</p>',
    '<ul><li>Classi <em>prime</em><ul><li>sezione A</li><li>sezione&nbsp;B</li></ul></li>',
    '<li>Classi seconde</li></ul>',
    '<table><tr><td><div><p>Orario</p></div></td><td>08:00 &ndash; 11:00</td></tr></table>',
    '<blockquote><div><div><p>La <a href="https://example.org">dirigente</a></p></div></div></blockquote>',
    '<style>p { margin: 0 }</style></div></section></div>\n',
  ].join('');
}

const parts = [];
let size = 0;
// Stops at the first piece that reaches the target, so the text exceeds 1 MB by less than one
// piece. The markup is plain ASCII, so its length in characters is also its size in bytes.
for (let index = 1; size < TARGET_BYTES; index += 1) {
  const piece = communication(index);
  parts.push(piece);
  size += piece.length;
}
const html = parts.join('');
// A broken notice: the same size of tags that are never closed, once minutes of parsing.
const unclosed = 'x<div>'.repeat(Math.ceil(TARGET_BYTES / 'x<div>'.length));
/**
 * Converts each text four times and keeps the fastest of the last three, rounded to a whole
 * millisecond.
 */
const htmlMs = (text) => Math.round(bestTime(() => htmlToText(text), 3));
console.log(
  `htmlToText: ${(html.length / TARGET_BYTES).toFixed(1)} MB of nested markup in ${htmlMs(html)} ms, ` +
    `${(unclosed.length / TARGET_BYTES).toFixed(1)} MB of unclosed nesting in ${htmlMs(unclosed)} ms`,
);

// ── Normalisation of a school year ──
const RECORDS = 2000;
// Of every 20 records: 7 grades, 4 agenda items, 3 absences, 6 lessons.
const SHARE = { grades: 7, agenda: 4, absences: 3, lessons: 6 };
/**
 * Gives 700 grades, 400 agenda items, 300 absences and 600 lessons, which add up to RECORDS. Other
 * values of RECORDS or SHARE must keep that sum, and an even agenda count for Argo, or the check
 * at the end throws.
 */
const count = (kind) => Math.round((RECORDS * SHARE[kind]) / 20);

/** The school days (Monday to Saturday) from 11 September 2023 to 8 June 2024. */
const schoolDays = (() => {
  const days = [];
  // setDate moves the same Date object on by a day and rolls over month ends. Months count from 0,
  // so 8 is September and 5 is June.
  for (let day = new Date(2023, 8, 11); day <= new Date(2024, 5, 8); day.setDate(day.getDate() + 1)) {
    // Pushes a copy because the loop keeps changing day; without it the list would repeat one
    // object. Leaving out Sundays (0) gives 234 days.
    if (day.getDay() !== 0) days.push(new Date(day));
  }
  return days;
})();
const pad = (number) => String(number).padStart(2, '0');
/**
 * Wraps round after the last school day: index 234 is 11 September again. Grades step by 3, so
 * they start over at the 79th record.
 */
const dayOf = (index) => schoolDays[index % schoolDays.length];
/**
 * Uses the local date parts because toISOString gives the UTC day: midnight of 11 September in
 * Italy is still 10 September in UTC.
 */
const isoDay = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const italianDay = (date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
/**
 * Runs from 8 to 13, so an event that ends an hour later ends by 14:00 on the same day.
 */
const hourOf = (index) => 8 + (index % 6);
const times = (length, make) => Array.from({ length }, (_, index) => make(index));

const SUBJECTS = [
  'ITALIANO',
  'LATINO',
  'STORIA',
  'FILOSOFIA',
  'MATEMATICA',
  'FISICA',
  'SCIENZE NATURALI',
  'INGLESE',
  'DISEGNO E STORIA DELL ARTE',
  'SCIENZE MOTORIE',
  'RELIGIONE',
];
const TEACHERS = ['ROSSI MARIO', 'VERDI ANNA', 'BIANCHI LUCA', 'NERI GIULIA', 'GALLI PAOLO', 'CONTI SARA'];
const subjectOf = (index) => SUBJECTS[index % SUBJECTS.length];
/**
 * Six teachers and eleven subjects share no divisor, so pairing both by one index goes through all
 * 66 combinations before repeating.
 */
const teacherOf = (index) => TEACHERS[index % TEACHERS.length];
/**
 * Pairs of the mark as shown and its decimal value; the register shapes below use one or both.
 */
const MARKS = [
  ['7+', 7.25],
  ['6-', 5.75],
  ['8', 8],
  ['5½', 5.5],
  ['9', 9],
  ['6', 6],
];

/**
 * Builds the raw records first and returns a function that only normalises them, so the timings
 * leave out making the fixtures. The same objects go in on every run, so a normaliser that changed
 * its input would affect later rounds.
 */
function argoYear(normalize) {
  const subjectRecord = (index) => ({
    prgMateria: 30 + (index % SUBJECTS.length),
    desMateria: subjectOf(index),
    docente: `(Prof. ${teacherOf(index)})`,
  });
  const grades = times(count('grades'), (index) => ({
    ...subjectRecord(index),
    decValore: MARKS[index % MARKS.length][1],
    codVoto: MARKS[index % MARKS.length][0],
    datGiorno: isoDay(dayOf(index * 3)),
    desCommento: index % 2 ? 'Interrogazione' : undefined,
  }));
  const reminders = times(count('agenda') / 2, (index) => ({
    codMin: 'AB12345',
    datGiorno: isoDay(dayOf(index * 2)),
    desMittente: `Prof. ${teacherOf(index)}`,
    desAnnotazioni: index % 3 ? 'Verifica di fine unità' : 'Portare il libro, es. 4 pag. 12',
  }));
  // The other half of the agenda share. Work is due three school days after it is given, except
  // where dayOf wraps: index 116 is given at list position 232 and due at position 1.
  const homeworks = times(count('agenda') / 2, (index) => ({
    codMin: 'AB12345',
    datGiorno: isoDay(dayOf(index * 2)),
    datCompiti: isoDay(dayOf(index * 2 + 3)),
    datCompitiPresente: index % 4 !== 0,
    desMateria: subjectOf(index),
    desCompiti: `Es. ${index} pag. ${index % 300}`,
    docente: `(Prof. ${teacherOf(index)})`,
  }));
  const absences = times(count('absences'), (index) => ({
    datAssenza: isoDay(dayOf(index * 5)),
    desAssenza: index % 2 ? 'Malattia' : undefined,
    flgDaGiustificare: index % 3 === 0,
    codEvento: ['A', 'I', 'U', 'R'][index % 4],
  }));
  const lessons = times(count('lessons'), (index) => ({
    ...subjectRecord(index),
    desArgomento: `Argomento ${index}`,
    datGiorno: isoDay(dayOf(index)),
  }));
  return () => [
    normalize.list(grades, 'grade'),
    normalize.list(reminders, 'agenda'),
    normalize.list(homeworks, 'homework'),
    normalize.list(absences, 'absences'),
    normalize.list(lessons, 'lesson'),
  ];
}

/**
 * Subjects are normalised once here, outside the returned function, because grades and lessons
 * refer to them by id and are passed together with the finished list. They count neither in the
 * timings nor in the 2,000 records.
 */
function mastercomYear(normalize) {
  const subjects = normalize.list(
    SUBJECTS.map((descrizione, index) => ({
      id: index + 1,
      descrizione,
      professori: [{ nome: teacherOf(index) }],
    })),
    'subject',
  );
  // Must stay in step with the ids above, index + 1: index 10 gives 11, index 11 gives 1 again.
  const subjectId = (index) => (index % SUBJECTS.length) + 1;
  const grades = times(count('grades'), (index) => ({
    id_materia: subjectId(index),
    simbolo: MARKS[index % MARKS.length][0],
    data: isoDay(dayOf(index * 3)),
    sottotitolo: index % 2 ? 'Scritto' : 'Orale',
  }));
  // All 400 agenda records go in as homework, their dates alternating between a bare day and a day
  // with a midnight time.
  const homework = times(count('agenda'), (index) => ({
    id_materia: subjectId(index),
    titolo: `Leggere l&#039;art. ${index}`,
    sottotitolo: subjectOf(index),
    data: index % 2 ? isoDay(dayOf(index)) : `${isoDay(dayOf(index))}T00:00:00`,
  }));
  // Both giustificata and simbolo follow index % 3, so the unjustified absences are exactly those
  // with A.
  const absences = times(count('absences'), (index) => ({
    data: isoDay(dayOf(index * 5)),
    titolo: 'Motivi di famiglia',
    giustificata: index % 3 ? 'SI' : 'NO',
    simbolo: ['A', 'E', 'U'][index % 3],
  }));
  const lessons = times(count('lessons'), (index) => ({
    id_materia: subjectId(index),
    sottotitolo: index % 2 ? 'Algebra' : '',
    dettaglio: `Argomento ${index}`,
    data: `${isoDay(dayOf(index))}T${pad(hourOf(index))}:00:00`,
  }));
  return () => [
    normalize.list({ grades, subjects }, 'grade'),
    normalize.list(homework, 'homework'),
    normalize.list(absences, 'absences'),
    normalize.list({ lessons, subjects }, 'lesson'),
  ];
}

function classeVivaYear(normalize) {
  const subjects = normalize.list(
    SUBJECTS.map((description, index) => ({
      id: 11 + index,
      description,
      teachers: [{ teacherName: teacherOf(index) }],
    })),
    'subject',
  );
  const subjectId = (index) => 11 + (index % SUBJECTS.length);
  const grades = times(count('grades'), (index) => ({
    subjectId: subjectId(index),
    decimalValue: MARKS[index % MARKS.length][1],
    displayValue: MARKS[index % MARKS.length][0],
    evtDate: isoDay(dayOf(index * 3)),
    notesForFamily: index % 2 ? 'Bene' : '',
  }));
  // Every fifth item has a blank subjectDesc but keeps its subjectId. The offset is +01:00 all
  // year, so on days of Italian summer time 08:00 here is 09:00 on the local clock.
  const agenda = times(count('agenda'), (index) => {
    const day = isoDay(dayOf(index * 2));
    return {
      evtId: 5000 + index,
      notes: index % 3 ? 'Verifica in classe' : 'Compiti: es. 3 pag. 40',
      subjectDesc: index % 5 ? subjectOf(index) : '',
      subjectId: subjectId(index),
      authorName: teacherOf(index),
      evtDatetimeBegin: `${day}T${pad(hourOf(index))}:00:00+01:00`,
      evtDatetimeEnd: `${day}T${pad(hourOf(index) + 1)}:00:00+01:00`,
    };
  });
  const absences = times(count('absences'), (index) => ({
    evtDate: isoDay(dayOf(index * 5)),
    evtCode: ['ABA0', 'ABR0', 'ABU0'][index % 3],
    isJustified: index % 3 !== 0,
    justifReasonDesc: 'Salute',
  }));
  // Lessons hold a position from 0 to 5 instead of a clock time; the call below passes
  // lessonStartTime beside them.
  const lessons = times(count('lessons'), (index) => ({
    evtDate: isoDay(dayOf(index)),
    evtHPos: index % 6,
    evtDuration: 1,
    subjectId: subjectId(index),
    lessonArg: `Argomento ${index}`,
  }));
  return () => [
    normalize.list({ grades, subjects }, 'grade'),
    normalize.list(agenda, 'agenda'),
    normalize.list(absences, 'absences'),
    normalize.list({ data: lessons, subjects, lessonStartTime: '08:00' }, 'lesson'),
  ];
}

/**
 * One subject record per teacher, with two subjects joined by a comma. Six teachers give twelve
 * places for eleven subjects, so ITALIANO appears under both the first and the last teacher.
 */
function axiosYear(normalize) {
  const subjects = normalize.list(
    TEACHERS.map((nome, index) => ({
      idDocente: `D${index}`,
      nome,
      materie: [subjectOf(index), subjectOf(index + TEACHERS.length)].join(','),
    })),
    'subject',
  );
  // In this shape voto holds the decimal as text and votoValore the mark as shown: 7.25 and 7+ for
  // index 0. The subject is a lower-case name without an id, while the subject list has it in
  // capitals.
  const grades = times(count('grades'), (index) => ({
    voto: String(MARKS[index % MARKS.length][1]),
    votoValore: MARKS[index % MARKS.length][0],
    data: italianDay(dayOf(index * 3)),
    descMat: subjectOf(index).toLowerCase(),
    commento: '',
  }));
  const homework = times(count('agenda'), (index) => ({
    descCompiti: `Es. ${index} pag. ${index % 300}`,
    descMat: subjectOf(index),
    idMat: index % SUBJECTS.length,
    data: `${italianDay(dayOf(index * 2))} 00:00:00`,
  }));
  const absences = times(count('absences'), (index) => ({
    data: italianDay(dayOf(index * 5)),
    tipo: ['A', 'R', 'U'][index % 3],
    motivo: 'Salute',
    datagiust: index % 3 ? italianDay(dayOf(index * 5 + 1)) : '',
  }));
  // Every fourth lesson gives its hours as the range 3-4, the others as a single number from 1 to
  // 6, also as text.
  const lessons = times(count('lessons'), (index) => ({
    data: `${italianDay(dayOf(index))} 00:00:00`,
    oreLezione: index % 4 ? String(1 + (index % 6)) : '3-4',
    descMat: subjectOf(index),
    descArgomenti: `Argomento ${index}#cr#esercizi`,
  }));
  return () => [
    normalize.list({ grades, subjects }, 'grade'),
    normalize.list(homework, 'homework'),
    normalize.list(absences, 'absences'),
    normalize.list({ data: lessons, subjects, lessonStartTime: '08:00' }, 'lesson'),
  ];
}

/**
 * Building this table already makes all the raw records and, except for Argo, normalises the
 * subjects; the loop below times only the returned functions.
 */
const registers = [
  ['Argo', argoYear(load('argo/normalize.ts').normalize)],
  ['Mastercom', mastercomYear(load('mastercom/normalize.ts').normalizeMastercom)],
  ['ClasseViva', classeVivaYear(load('classeviva/normalize.ts').normalizeClasseViva)],
  ['Axios', axiosYear(load('axios/normalize.ts').normalizeAxios)],
];
// The first run is what the app meets when it loads a register's data once; the best one is steadier.
for (const [name, year] of registers) {
  let normalised = 0;
  // Must come before bestTime, whose repeated runs would take away the cost of a first run.
  const first = elapsedMs(() => {
    normalised = year().reduce((sum, list) => sum + list.length, 0);
  });
  // The lists together must hold one record per input, or the registers' times could not be
  // compared. The throw ends the script, so later registers are not measured.
  if (normalised !== RECORDS) throw new Error(`${name}: ${normalised} records normalised, not ${RECORDS}`);
  const best = bestTime(year, 10);
  console.log(
    `${name}: ${RECORDS} records of a school year normalised in ${first.toFixed(1)} ms (first run), ${best.toFixed(1)} ms (best of 10)`,
  );
}
