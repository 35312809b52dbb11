/*
 * Turns Mastercom answers into the common register records through a table of mappings keyed by
 * record kind. Grades, lessons, timetable slots and noticeboard items name their subject by
 * `id_materia`, so their answers have to arrive together with the `subjects` list that the id is
 * looked up in. Bare days are read in two ways: as UTC midnight for grades, lessons, noticeboard
 * items, disciplinary notes and absences, as local midnight for homework and the bounds of the
 * school year. No mapping keeps state between calls.
 */
import { capitalize } from '@/base/text';
import {
  createNormalizer,
  firstOfEachName,
  ElectronicRegisterTypes,
  MalformedAnswerError,
  markValue,
  read,
  subjectName,
  teachersOfSubjectList,
  toDateTimeText,
  type AnswerRecord,
} from '@/registers/core';
import type {
  RegisterAbsence,
  RegisterAgendaItem,
  RegisterClassroom,
  RegisterDisciplinaryNote,
  RegisterGrade,
  RegisterLesson,
  RegisterNoticeboardItem,
  RegisterSchoolDetails,
  RegisterStudent,
  RegisterSubject,
  RegisterTimetableItem,
} from '@/registers/core';
import { localIsoDate, platformIsoDate } from '@/registers/shared/dates';
import { htmlToText } from '@/registers/shared/htmlToText';
import { subjectWithId, schoolYearBetween } from '@/registers/shared/normalizing';

/**
 * Handles this one entity and leaves others such as &amp; as they are; noticeboard descriptions go
 * through htmlToText instead.
 */
const unescapeApostrophes = (value: string) => value.replace(/&#039;/g, "'");

/**
 * `nome` holds the family name first: "AAA BBB CCC" is family name AAA, given name BBB; a `nome` of one
 * word has no given name.
 */
export function normalizeMastercomStudent(
  student: AnswerRecord,
  _position: number,
  { school, classroom }: AnswerRecord,
): RegisterStudent {
  const fullName = read.text(student, 'nome');
  // Splitting gives at least one element even for an empty text, so the '' default is there for
  // the type; words after the second survive only in fullName.
  const [lastName = '', firstName] = fullName.split(' ');
  return {
    id: read.registerId(student, 'id'),
    firstName,
    lastName,
    fullName,
    photo: read.optionalText(student, 'foto'),
    school: school as RegisterSchoolDetails | undefined,
    classroom: classroom as RegisterClassroom | undefined,
  };
}

/**
 * `rawFromEr` holds the answer's own record, not a copy, so changing one changes the other.
 */
export function normalizeMastercomSubjects(record: AnswerRecord): RegisterSubject {
  return {
    name: subjectName(read.text(record, 'descrizione')),
    teachers: read
      .optionalList(record, 'professori')
      .map((teacher) => read.text(read.asRecord(teacher), 'nome')),
    rawFromEr: record,
  };
}

/**
 * The mark is kept twice: `value` is what markValue makes of the symbol, `valueString` the symbol
 * exactly as it came.
 */
export function normalizeMastercomGrades(
  grade: AnswerRecord,
  _position: number,
  { subjects }: AnswerRecord,
): RegisterGrade {
  const symbol = read.text(grade, 'simbolo');
  return {
    value: markValue(symbol),
    valueString: symbol,
    date: platformIsoDate(grade, 'data'),
    notes: read.optionalText(grade, 'sottotitolo'),
    subject: subjectWithId(subjects, grade.id_materia),
  };
}

/**
 * Joins whichever name parts are present: `nome` "Anna" without `cognome` gives "Anna", with no
 * stray blank. No `mittente` gives undefined, while one with neither part gives an empty name.
 */
function senderName(item: AnswerRecord): { name: string } | undefined {
  if (item.mittente == null) return undefined;
  const sender = read.asRecord(item.mittente, 'mittente');
  const parts = [read.optionalText(sender, 'nome'), read.optionalText(sender, 'cognome')];
  return { name: parts.filter((part) => part !== undefined).join(' ') };
}

/**
 * Both lists share one mapping, curried by `type` because the records are told apart only by the
 * list they came in.
 */
export function normalizeMastercomNoticeboardItems(data: unknown): RegisterNoticeboardItem[] {
  const { noticeboardData, comunicationsData, subjects } = read.asRecord(data);
  const toItem =
    (type: 'news' | 'communication') =>
    (item: AnswerRecord): RegisterNoticeboardItem => ({
      name: read.text(item, 'titolo'),
      type,
      description: htmlToText(read.optionalText(item, 'dettaglio')),
      date: platformIsoDate(item, 'data'),
      doneBy: senderName(item),
      subject: subjectWithId(subjects, item.id_materia),
      attachments: read.optionalList(item, 'allegati').map((entry) => {
        // `allegato` names two things here: the entry itself in error reports, and the field
        // inside it that holds the file's address.
        const attachment = read.asRecord(entry, 'allegato');
        return {
          title: read.text(attachment, 'descrizione'),
          description: '',
          url: read.optionalText(attachment, 'allegato'),
        };
      }),
    });
  // News first, then communications, whatever their dates.
  return [
    ...read.asList(noticeboardData, 'notizie').map((item) => toItem('news')(read.asRecord(item))),
    ...read
      .asList(comunicationsData, 'comunicazioni')
      .map((item) => toItem('communication')(read.asRecord(item))),
  ];
}

/** The client numbers the days 0 Sunday … 6 Saturday; the records count Monday 0 … Saturday 5, Sunday 7. */
export function normalizeMastercomTimetableItems(data: unknown): RegisterTimetableItem[] {
  const { data: slots, subjects } = read.asRecord(data);
  return read.asList(slots, 'orario').map((entry) => {
    const slot = read.asRecord(entry);
    const weekday = slot.day_of_week;
    // The range check has to come before the renumbering, which would turn 7 into 6 and -1 into -2
    // without complaint. A day sent as text, such as "1", is refused too.
    if (typeof weekday !== 'number' || weekday < 0 || weekday > 6)
      throw new MalformedAnswerError('day_of_week');
    return {
      day_of_week: weekday === 0 ? 7 : weekday - 1,
      startDate: read.day(slot, 'ora_inizio', 'HH:mm'),
      endDate: read.day(slot, 'ora_fine', 'HH:mm'),
      subject: subjectWithId(subjects, slot.id_materia),
    };
  });
}

export function normalizeMastercomLessons(
  lesson: AnswerRecord,
  _position: number,
  { subjects }: AnswerRecord,
): RegisterLesson {
  // One Date object serves as both start and end, so changing it in place would move both.
  const date = platformIsoDate(lesson, 'data');
  const detail = read.optionalText(lesson, 'dettaglio') ?? '';
  const subtitle = read.optionalText(lesson, 'sottotitolo') ?? '';
  // With subtitle "Verifica" and detail "Capitolo 3" the description is
  // "<strong>Verifica</strong>Capitolo 3". It stays markup: unlike noticeboard texts it does not
  // pass through htmlToText.
  return {
    subject: subjectWithId(subjects, lesson.id_materia),
    description: subtitle === '' ? detail : `<strong>${subtitle}</strong>${detail}`,
    startDate: date,
    endDate: date,
  };
}

/**
 * A missing author or text becomes '' rather than an error, but the date is required:
 * platformIsoDate raises an error for an invalid one.
 */
function toDisciplinaryNote(note: AnswerRecord): RegisterDisciplinaryNote {
  return {
    doneBy: read.optionalText(note, 'sottotitolo') ?? '',
    description: read.optionalText(note, 'titolo') ?? '',
    isNew: read.flag(note, 'novita'),
    dateTime: platformIsoDate(note, 'data'),
  };
}

/** The id hangs on the position in the answer, so it can change when the list does. */
function toHomework(homework: AnswerRecord, position: number): RegisterAgendaItem {
  // "STORIA DELL&#039;ARTE" becomes "STORIA DELL'ARTE", kept in that case for `created_by`; the
  // title is lower-cased first, so capitalize receives "storia dell'arte".
  const subtitle = unescapeApostrophes(read.text(homework, 'sottotitolo'));
  const date = toDateTimeText(localIsoDate(homework, 'data'));
  return {
    _id: `mastercom_agenda_${String(homework.id_materia)}_${position}`,
    type: ['ELECTRONIC_REGISTER', 'HOMEWORK'],
    title: capitalize(subtitle.toLowerCase()),
    description: unescapeApostrophes(read.text(homework, 'titolo')),
    subject: null,
    created_by: subtitle,
    date_start: date,
    date_end: date,
    notify_at: null,
  };
}

/**
 * Symbols without an entry here, the empty one included, count as a plain 'ABSENCE' in toAbsence.
 */
const ABSENCE_TYPES: Readonly<Record<string, RegisterAbsence['type']>> = { E: 'DELAY', U: 'EARLY_EXIT' };

/**
 * Only the exact text "SI" counts as justified; a missing field, "si" or true all give false.
 */
function toAbsence(absence: AnswerRecord): RegisterAbsence {
  const symbol = read.optionalText(absence, 'simbolo') ?? '';
  return {
    date: platformIsoDate(absence, 'data'),
    description: read.optionalText(absence, 'titolo'),
    isJustified: absence.giustificata === 'SI',
    type: ABSENCE_TYPES[symbol] ?? 'ABSENCE',
  };
}

export function normalizeMastercomSchoolDetails(school: AnswerRecord): RegisterSchoolDetails {
  const dates = read.asRecord(school.parametri, 'parametri');
  // Read as local days so that the calendar date holds in any time zone: 1 September taken as UTC
  // midnight would still be 31 August west of Greenwich.
  const start = localIsoDate(dates, 'data_inizio_lezioni');
  const end = localIsoDate(dates, 'data_fine_lezioni');
  return {
    name: read.text(school, 'nome'),
    schoolYear: schoolYearBetween(start, end),
  };
}

/**
 * The shape of an entry must fit its function: those listed with `member` take their sibling data
 * (`subjects`, or `school` and `classroom`) from the third argument, while the `whole` ones
 * receive the undivided answer and split it themselves.
 */
export const normalizeMastercom = createNormalizer(ElectronicRegisterTypes.Mastercom, {
  student: { member: 'students', each: normalizeMastercomStudent },
  subject: { each: normalizeMastercomSubjects, afterList: firstOfEachName },
  grade: { member: 'grades', each: normalizeMastercomGrades },
  noticeboard: { whole: normalizeMastercomNoticeboardItems },
  timetable: { whole: normalizeMastercomTimetableItems },
  lesson: { member: 'lessons', each: normalizeMastercomLessons },
  'disciplinary-note': { each: toDisciplinaryNote },
  absences: { each: toAbsence },
  homework: { each: toHomework },
  'school-details': { each: normalizeMastercomSchoolDetails },
  classroom: {
    // Both fields are optional, so a year lacking them still gives a record, with undefined in
    // each.
    each: (year): RegisterClassroom => ({
      name: read.optionalText(year, 'classe'),
      description: read.optionalText(year, 'descrizione'),
    }),
  },
  teachers: teachersOfSubjectList(),
});

/** Mastercom's subject name rule, the one all registers share. */
export const parseSubject = subjectName;
