import { addHours } from 'date-fns/addHours';

import { capitalize } from '@/base/text';
import {
  asList,
  asRecord,
  day,
  flag,
  MalformedAnswerError,
  number,
  optionalList,
  optionalText,
  registerId,
  text,
  toDateTimeText,
  type AnswerRecord,
} from '@/registers/core/readers';
import {
  createNormalizer,
  firstOfEachName,
  ElectronicRegisterTypes,
  parseAgendaItemTypes,
  subjectName,
  teachersOfSubjectList,
} from '@/registers/core';
import type {
  RegisterAbsence,
  RegisterAgendaItem,
  RegisterDisciplinaryNote,
  RegisterGrade,
  RegisterLesson,
  RegisterMaterialContent,
  RegisterMaterialType,
  RegisterNoticeboardItem,
  RegisterPeriod,
  RegisterSchoolDetails,
  RegisterStudent,
  RegisterSubject,
  RegisterTeachingMaterial,
  RegisterTimetableItem,
} from '@/registers/core';
import { localIsoDate, platformIsoDate } from '@/registers/shared/dates';
import { inferWeeklyTimetable } from '@/registers/shared/inferTimetable';
import { mapNoticeboardItemType } from '@/registers/shared/noticeboard';
import {
  dateArgument,
  lowerCapitalized,
  records,
  subjectWithId,
  schoolYearBetween,
} from '@/registers/shared/normalizing';

/** The tax code adds 40 to a woman's day of birth, its 10th and 11th characters. */
function genderFromFiscalCode(fiscalCode: string | undefined): string | undefined {
  if (fiscalCode === undefined || fiscalCode === '') return undefined;
  return parseInt(fiscalCode.slice(9, 11), 10) > 31 ? 'F' : 'M';
}

function toSchoolDetails(bundle: AnswerRecord): RegisterSchoolDetails {
  const card = asRecord(bundle.schoolData, 'schoolData');
  const start = dateArgument(bundle.startDate, 'startDate');
  const end = dateArgument(bundle.endDate, 'endDate');
  return {
    name: text(card, 'schDedication').replace(/"/g, '').trim(),
    ministerialCode: optionalText(card, 'miurSchoolCode'),
    description: optionalText(card, 'schName'),
    schoolYear: schoolYearBetween(start, end),
  };
}

function normalizeClasseVivaStudent(
  card: AnswerRecord,
  _position: number,
  { startDate, endDate }: AnswerRecord,
): RegisterStudent {
  const firstName = lowerCapitalized(text(card, 'firstName'));
  const lastName = lowerCapitalized(text(card, 'lastName'));
  const fiscalCode = optionalText(card, 'fiscalCode');
  return {
    id: registerId(card, 'usrId'),
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    birthDate: day(card, 'birthDate'),
    gender: genderFromFiscalCode(fiscalCode),
    codFisc: fiscalCode,
    school: toSchoolDetails({ schoolData: card, startDate, endDate }),
  };
}

const toPeriod = (period: AnswerRecord, position: number): RegisterPeriod => ({
  description: text(period, 'periodDesc'),
  order: position + 1,
  startDate: day(period, 'dateStart'),
  endDate: day(period, 'dateEnd'),
});

/** Every word of the name lower case with its first letter upper case: "ALFA BETA" gives "Alfa Beta". */
const teacherName = (name: string) =>
  name
    .split(' ')
    .map((word) => lowerCapitalized(word))
    .join(' ');

function normalizeClasseVivaSubjects(data: unknown): RegisterSubject[] {
  return firstOfEachName(
    records(data, 'subjects').map((subject) => ({
      name: subjectName(text(subject, 'description')),
      teachers: optionalList(subject, 'teachers').map((teacher) =>
        teacherName(text(asRecord(teacher), 'teacherName')),
      ),
      rawFromEr: subject,
    })),
  );
}

function normalizeClasseVivaGrades(data: unknown): RegisterGrade[] {
  const { grades, subjects } = asRecord(data);
  return records(grades, 'grades').map((grade) => ({
    // A mark without a number (a judgement, an absence from a test) has no value to average.
    value:
      typeof grade.decimalValue === 'number' && Number.isFinite(grade.decimalValue)
        ? grade.decimalValue
        : undefined,
    valueString: optionalText(grade, 'displayValue') ?? '',
    date: day(grade, 'evtDate'),
    notes: optionalText(grade, 'notesForFamily'),
    subject: subjectWithId(subjects, grade.subjectId),
  }));
}

function toAgendaItem(event: AnswerRecord): RegisterAgendaItem {
  const notes = text(event, 'notes');
  const subjectName = optionalText(event, 'subjectDesc');
  const author = optionalText(event, 'authorName') ?? '';
  const subjectId = event.subjectId;
  return {
    _id: text(event, 'evtId'),
    type: ['ELECTRONIC_REGISTER', ...parseAgendaItemTypes(notes)],
    title: subjectName ? lowerCapitalized(subjectName) : capitalize(author),
    description: notes,
    subject: typeof subjectId === 'string' || typeof subjectId === 'number' ? subjectId : null,
    created_by: author,
    date_start: toDateTimeText(localIsoDate(event, 'evtDatetimeBegin')),
    date_end: toDateTimeText(localIsoDate(event, 'evtDatetimeEnd')),
    notify_at: null,
  };
}

function normalizeClasseVivaNoticeboardItems(data: unknown): RegisterNoticeboardItem[] {
  const { noticeboard, notes } = asRecord(data);
  const annotations = records(asRecord(notes, 'notes').NTTE, 'NTTE').map(
    (annotation): RegisterNoticeboardItem => ({
      name: 'Nota',
      type: mapNoticeboardItemType('note'),
      description: optionalText(annotation, 'evtText'),
      date: day(annotation, 'evtDate'),
      attachments: [],
      doneBy: { name: optionalText(annotation, 'authorName') ?? '' },
    }),
  );
  const items = records(noticeboard, 'items').map((item): RegisterNoticeboardItem => {
    const code = optionalText(item, 'evtCode');
    return {
      name: text(item, 'cntTitle'),
      type: mapNoticeboardItemType(text(item, 'cntCategory')),
      date: platformIsoDate(item, 'pubDT'),
      id: registerId(item, 'pubId'),
      code,
      attachments: optionalList(item, 'attachments').map((entry) => {
        const attachment = asRecord(entry, 'attachment');
        return { title: text(attachment, 'fileName'), id: text(attachment, 'attachNum'), code };
      }),
    };
  });
  // A stable sort: items of the same day keep annotations first.
  return [...annotations, ...items].sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** Hour slot `evtHPos` counts from the first lesson's start ("08:00" when none is set). */
function normalizeClasseVivaLessons(data: unknown): RegisterLesson[] {
  const { data: lessons, subjects, lessonStartTime } = asRecord(data);
  const startTime = typeof lessonStartTime === 'string' && lessonStartTime !== '' ? lessonStartTime : '08:00';
  const [hour, minute] = startTime.split(':').map((part) => parseInt(part, 10));
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) throw new MalformedAnswerError('lessonStartTime');
  return records(lessons, 'lessons').map((lesson) => {
    const startDate = day(lesson, 'evtDate');
    startDate.setHours(hour! + number(lesson, 'evtHPos'), minute!);
    const topic = optionalText(lesson, 'lessonArg');
    return {
      subject: subjectWithId(subjects, lesson.subjectId),
      description: topic === '' ? undefined : topic,
      startDate,
      endDate: addHours(startDate, number(lesson, 'evtDuration')),
    };
  });
}

const toDisciplinaryNote = (note: AnswerRecord): RegisterDisciplinaryNote => ({
  doneBy: optionalText(note, 'authorName') ?? '',
  description: optionalText(note, 'evtText') ?? '',
  isNew: note.readStatus === false || note.readStatus == null,
  dateTime: day(note, 'evtDate'),
});

const ABSENCE_TYPES: Readonly<Record<string, RegisterAbsence['type']>> = { R: 'DELAY', U: 'EARLY_EXIT' };

const toAbsence = (absence: AnswerRecord): RegisterAbsence => ({
  date: day(absence, 'evtDate'),
  description: optionalText(absence, 'justifReasonDesc'),
  isJustified: flag(absence, 'isJustified'),
  type: ABSENCE_TYPES[text(absence, 'evtCode').charAt(2)] ?? 'ABSENCE',
});

const toMaterialContent = (content: AnswerRecord): RegisterMaterialContent => ({
  id: registerId(content, 'contentId'),
  date: day(content, 'shareDT', "yyyy-MM-dd'T'HH:mm:ssxxx"),
  name: optionalText(content, 'contentName') ?? '',
  type: text(content, 'objectType').toUpperCase() as RegisterMaterialType,
  url: '',
});

function normalizeClasseVivaTeachingMaterial(data: unknown): RegisterTeachingMaterial[] {
  const { material, subjects } = asRecord(data);
  const subjectList = asList(subjects, 'subjects') as RegisterSubject[];
  return records(material, 'didacticts').map((teacher) => {
    const name = `${lowerCapitalized(text(teacher, 'teacherLastName'))} ${lowerCapitalized(text(teacher, 'teacherFirstName'))}`;
    const taught = subjectList.filter((subject) =>
      subject.teachers.some((other) => other.toLowerCase() === name.toLowerCase()),
    );
    return {
      teacher: { id: registerId(teacher, 'teacherId'), name },
      subjectName: taught.map((subject) => subjectName(subject.name)).join(', '),
      folders: optionalList(teacher, 'folders').map((entry) => {
        const folder = asRecord(entry, 'folder');
        return {
          id: registerId(folder, 'folderId'),
          name: optionalText(folder, 'folderName') ?? '',
          content: optionalList(folder, 'contents').map((content) => toMaterialContent(asRecord(content))),
        };
      }),
    };
  });
}

/** The first lesson's start anchors the first of the three weeks the client asked for. */
function normalizeClasseVivaTimetableItems(data: unknown): RegisterTimetableItem[] {
  const lessons = asList(data, 'lessons') as RegisterLesson[];
  const anchor = lessons[0]?.startDate;
  return anchor instanceof Date ? inferWeeklyTimetable(lessons, anchor) : [];
}

export const normalizeClasseViva = createNormalizer(ElectronicRegisterTypes.ClasseViva, {
  student: { member: 'student', each: normalizeClasseVivaStudent },
  period: { each: toPeriod },
  subject: { whole: normalizeClasseVivaSubjects },
  grade: { whole: normalizeClasseVivaGrades },
  agenda: { each: toAgendaItem },
  noticeboard: { whole: normalizeClasseVivaNoticeboardItems },
  lesson: { whole: normalizeClasseVivaLessons },
  timetable: { whole: normalizeClasseVivaTimetableItems },
  'disciplinary-note': { each: toDisciplinaryNote },
  absences: { each: toAbsence },
  'school-details': { each: toSchoolDetails },
  'teaching-material': { whole: normalizeClasseVivaTeachingMaterial },
  teachers: teachersOfSubjectList(),
});
