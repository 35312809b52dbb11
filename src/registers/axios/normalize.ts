import { addHours } from 'date-fns/addHours';
import { subDays } from 'date-fns/subDays';
import { startOfDay } from '@/base/dates';

import {
  asList,
  asRecord,
  day,
  optionalList,
  optionalText,
  registerId,
  text,
  toDateTimeText,
  type AnswerRecord,
} from '@/registers/core/readers';
import {
  createNormalizer,
  ElectronicRegisterTypes,
  markValue,
  teachersOfSubjectList,
} from '@/registers/core';
import type {
  RegisterAbsence,
  RegisterAgendaItem,
  RegisterDisciplinaryNote,
  RegisterGrade,
  RegisterLesson,
  RegisterMaterialContent,
  RegisterNoticeboardItem,
  RegisterPeriod,
  RegisterSchoolDetails,
  RegisterStudent,
  RegisterSubject,
  RegisterTeachingMaterial,
  RegisterTimetableItem,
} from '@/registers/core';
import { htmlToText } from '@/registers/shared/htmlToText';
import { inferWeeklyTimetable } from '@/registers/shared/inferTimetable';
import { mapNoticeboardItemType } from '@/registers/shared/noticeboard';
import { dateArgument, lowerCapitalized, records, schoolYearBetween } from '@/registers/shared/normalizing';

const DAY = 'dd/MM/yyyy';
const DAY_TIME = 'dd/MM/yyyy HH:mm:ss';

/** Subject labels, also those looked up by grades and lessons: trimmed, lower case, first letter upper case. */
const subjectLabel = (label: string) => lowerCapitalized(label.trim());
const lineBreaksAsWritten = (value: string) => value.replace(/#CR#/g, '\n');
const lineBreaksAnyCase = (value: string) => value.replace(/#CR#/gi, '\n');

function subjectNamed(subjects: unknown, label: string | undefined): RegisterSubject | undefined {
  if (label === undefined) return undefined;
  const name = subjectLabel(label);
  return (asList(subjects, 'subjects') as RegisterSubject[]).find((subject) => subject.name === name);
}

function normalizeAxiosStudent(
  record: AnswerRecord,
  _position: number,
  { startDate, endDate, schoolInfo }: AnswerRecord,
): RegisterStudent {
  const school = asRecord(schoolInfo, 'schoolInfo');
  const firstName = lowerCapitalized(text(record, 'nome'));
  const lastName = lowerCapitalized(text(record, 'cognome'));
  const avatar = optionalText(record, 'avatar');
  return {
    id: registerId(record, 'idAlunno'),
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    birthDate: day(record, 'dataNascita', DAY),
    gender: optionalText(record, 'sesso'),
    photo: avatar === '' ? undefined : avatar,
    school: {
      name: text(school, 'name').replace(/"/g, '').trim(),
      description: optionalText(school, 'type'),
      schoolYear: schoolYearBetween(dateArgument(startDate, 'startDate'), dateArgument(endDate, 'endDate')),
    },
  };
}

const toPeriod = (period: AnswerRecord, position: number): RegisterPeriod => ({
  description: text(period, 'descFrazione'),
  order: position + 1,
  startDate: day(period, 'dataInizio', DAY),
  endDate: day(period, 'dataFine', DAY),
});

/**
 * One subject per label of the teachers' comma-separated `materie`, in order of first appearance. Labels that
 * differ only in blanks or case stay apart, as the register wrote them.
 */
function normalizeAxiosSubjects(data: unknown): RegisterSubject<AnswerRecord[]>[] {
  const groups = new Map<string, AnswerRecord[]>();
  for (const teacher of records(data, 'docenti')) {
    for (const piece of (optionalText(teacher, 'materie') ?? '').split(',')) {
      const group = groups.get(piece) ?? [];
      if (!group.includes(teacher)) group.push(teacher);
      groups.set(piece, group);
    }
  }
  return Array.from(groups, ([piece, teachers]) => ({
    name: subjectLabel(piece),
    teachers: teachers.map((teacher) => text(teacher, 'nome')),
    rawFromEr: teachers,
  }));
}

function normalizeAxiosGrades(
  grade: AnswerRecord,
  _position: number,
  { subjects }: AnswerRecord,
): RegisterGrade {
  return {
    value: markValue(optionalText(grade, 'voto')),
    valueString: optionalText(grade, 'votoValore') ?? '',
    date: day(grade, 'data', DAY),
    notes: optionalText(grade, 'commento'),
    subject: subjectNamed(subjects, optionalText(grade, 'descMat')),
  };
}

const toNoticeboardItem = (item: AnswerRecord): RegisterNoticeboardItem => ({
  name: text(item, 'titolo'),
  type: mapNoticeboardItemType(optionalText(item, 'tipo') ?? ''),
  description: lineBreaksAsWritten(optionalText(item, 'desc') ?? ''),
  date: day(item, 'data', DAY),
  attachments: optionalList(item, 'allegati').map((entry) => {
    const attachment = asRecord(entry, 'allegato');
    return {
      title: text(attachment, 'sourceName'),
      description: optionalText(attachment, 'desc'),
      url: optionalText(attachment, 'URL'),
    };
  }),
});

/**
 * Every lesson hour lasts 60 minutes from the first lesson's start: with "08:00", hour 3 runs 10:00–11:00.
 * The end counts the hours listed ("3-5" is two hours), not the span between them.
 */
export function getLessonDates(
  lesson: AnswerRecord,
  lessonStartTime: string,
): { start: Date; end: Date } | undefined {
  const [hour, minute] = lessonStartTime.split(':').map((part) => parseInt(part, 10));
  const hours = (optionalText(lesson, 'oreLezione') ?? '').split('-');
  const first = parseInt(hours[0]!, 10) - 1;
  if (Number.isNaN(first) || !Number.isFinite(hour) || !Number.isFinite(minute)) return undefined;
  const base = addHours(day(lesson, 'data', DAY_TIME), hour!);
  base.setMinutes(minute!);
  const start = addHours(base, first);
  return { start, end: addHours(start, hours.length) };
}

function normalizeAxiosLessons(data: unknown): RegisterLesson[] {
  const { data: lessons, subjects, lessonStartTime } = asRecord(data);
  const startTime = typeof lessonStartTime === 'string' && lessonStartTime !== '' ? lessonStartTime : '08:00';
  return records(lessons, 'argomenti').map((lesson) => {
    const dates = getLessonDates(lesson, startTime);
    return {
      subject: subjectNamed(subjects, optionalText(lesson, 'descMat')),
      description: lineBreaksAnyCase(optionalText(lesson, 'descArgomenti') ?? ''),
      startDate: dates?.start ?? day(lesson, 'data', DAY_TIME),
      endDate: dates?.end,
    };
  });
}

function toHomework(homework: AnswerRecord): RegisterAgendaItem {
  const task = text(homework, 'descCompiti');
  const subject = text(homework, 'descMat');
  const date = toDateTimeText(day(homework, 'data', DAY_TIME));
  const subjectId = homework.idMat;
  return {
    // The text is the id, so two homework records with the same text share it.
    _id: task,
    type: ['ELECTRONIC_REGISTER', 'HOMEWORK'],
    title: lowerCapitalized(subject),
    description: task,
    subject: typeof subjectId === 'string' || typeof subjectId === 'number' ? subjectId : null,
    created_by: subject,
    date_start: date,
    date_end: date,
    notify_at: null,
  };
}

/** From the first curriculum record; its year has no bounds: both are the time of the request. */
function toSchoolDetails(curriculum: AnswerRecord): RegisterSchoolDetails {
  const now = new Date();
  return {
    name: text(curriculum, 'descScuola'),
    schoolYear: { start: now, end: new Date(now), id: text(curriculum, 'annoScolastico') },
  };
}

function noteText(html: string | undefined): string {
  let note = htmlToText(html);
  if (note.startsWith('* ')) note = `*${note.slice(2)}`;
  return lineBreaksAnyCase(note.replace(': *', ':* '));
}

const toDisciplinaryNote = (note: AnswerRecord): RegisterDisciplinaryNote => ({
  doneBy: optionalText(note, 'descDoc') ?? '',
  description: noteText(optionalText(note, 'descNota')),
  isNew: false,
  dateTime: day(note, 'data', DAY),
});

const toTeachingMaterial = (teacher: AnswerRecord): RegisterTeachingMaterial => ({
  teacher: { id: registerId(teacher, 'idDocente'), name: optionalText(teacher, 'nome') ?? '' },
  subjectName: optionalText(teacher, 'materie') ?? '',
  folders: optionalList(teacher, 'folders').map((entry) => {
    const folder = asRecord(entry, 'folder');
    return {
      id: registerId(folder, 'idFolder'),
      name: optionalText(folder, 'descrizione') ?? '',
      content: [],
    };
  }),
});

function toMaterialContent(item: AnswerRecord): RegisterMaterialContent {
  const link = optionalText(item, 'url');
  const isLink = link !== undefined && link !== '';
  return {
    id: registerId(item, 'idContent'),
    date: day(item, 'data', DAY_TIME),
    type: isLink ? 'LINK' : 'FILE',
    url: (isLink ? link : optionalText(item, 'file_url')) ?? '',
    name: (isLink ? optionalText(item, 'descrizione') : optionalText(item, 'file_name')) ?? '',
    contentLength: optionalText(item, 'contentLength'),
  };
}

const ABSENCE_TYPES: Readonly<Record<string, RegisterAbsence['type']>> = { R: 'DELAY', U: 'EARLY_EXIT' };

const toAbsence = (absence: AnswerRecord): RegisterAbsence => ({
  date: day(absence, 'data', DAY),
  description: optionalText(absence, 'motivo'),
  // Only a justification date that is there and empty means "not justified".
  isJustified: absence.datagiust !== '',
  type: ABSENCE_TYPES[optionalText(absence, 'tipo') ?? ''] ?? 'ABSENCE',
});

/** Inferred from the three whole weeks, Sunday to Saturday, before the current one. */
export function normalizeAxiosTimetableItems(data: unknown, now: Date = new Date()): RegisterTimetableItem[] {
  const weekEnd = startOfDay(subDays(now, now.getDay()));
  const windowStart = subDays(weekEnd, 21);
  const kept = (asList(data, 'lessons') as RegisterLesson[]).filter(
    (lesson) =>
      lesson.subject !== undefined &&
      lesson.startDate instanceof Date &&
      lesson.startDate > windowStart &&
      lesson.startDate < weekEnd,
  );
  return inferWeeklyTimetable(kept, windowStart);
}

export const normalizeAxios = createNormalizer(ElectronicRegisterTypes.Axios, {
  student: { member: 'student', each: normalizeAxiosStudent },
  period: { each: toPeriod },
  subject: { whole: normalizeAxiosSubjects },
  grade: { member: 'grades', each: normalizeAxiosGrades },
  noticeboard: { each: toNoticeboardItem },
  lesson: { whole: normalizeAxiosLessons },
  homework: { each: toHomework },
  'school-details': { first: toSchoolDetails },
  'disciplinary-note': { each: toDisciplinaryNote },
  'teaching-material': { each: toTeachingMaterial },
  'teaching-material-content': { each: toMaterialContent },
  absences: { each: toAbsence },
  teachers: teachersOfSubjectList(),
  timetable: { whole: (lessons) => normalizeAxiosTimetableItems(lessons) },
});
