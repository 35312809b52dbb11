import { addHours } from 'date-fns/addHours';
import { setDay } from 'date-fns/setDay';
import { capitalize } from '@/base/text';
import {
  createNormalizer,
  ElectronicRegisterTypes,
  firstOfEachName,
  markValue,
  parseAgendaItemTypes,
  read,
  REGISTER_AGENDA_MARK,
  subjectName,
  teachersOfSubjectList,
  toDateTimeText,
  trucatedComparison,
  type AnswerRecord,
  type RegisterAbsenceType,
  type RegisterAgendaItem,
  type RegisterSchoolDetails,
  type RegisterSubject,
  type RegisterTimetableItem,
} from '@/registers/core';

const DEFAULT_LESSON_START = '08:00';

/** "(Prof. ALFA BETA)" → "ALFA BETA": the brackets dropped, the first "Prof." removed, trimmed. */
export function argoTeacherName(docente: string): string {
  return docente.slice(1, -1).replace('Prof.', '').trim();
}

/** Lower case, then upper case for the first character and every one just past a word boundary. */
export function argoTeacherListName(name: string): string {
  return name.toLowerCase().replace(/^.|\b./g, (char) => char.toUpperCase());
}

function subjectOf(record: AnswerRecord): RegisterSubject {
  return {
    name: subjectName(read.text(record, 'desMateria')),
    teachers: [argoTeacherName(read.label(record, 'docente'))],
    rawFromEr: record,
  };
}

function schoolDetails(card: AnswerRecord): RegisterSchoolDetails {
  const name = read.text(card, 'desScuola');
  const year =
    card.annoScolastico === undefined || card.annoScolastico === null
      ? undefined
      : read.asRecord(card.annoScolastico);
  return {
    name,
    description: name,
    ministerialCode: read.optionalText(card, 'codMin'),
    schoolYear: year && {
      start: read.day(year, 'datInizio'),
      end: read.day(year, 'datFine'),
      id: read.text(year, 'numAnno'),
    },
  };
}

const ABSENCE_TYPES: Readonly<Record<string, RegisterAbsenceType>> = {
  I: 'DELAY',
  R: 'DELAY',
  U: 'EARLY_EXIT',
};

function absenceType(code: string | undefined): RegisterAbsenceType {
  return (code !== undefined && ABSENCE_TYPES[code]) || 'ABSENCE';
}

function oneDayItem(
  fields: Omit<RegisterAgendaItem, 'subject' | 'notify_at' | 'date_start' | 'date_end'>,
  date: Date,
): RegisterAgendaItem {
  const text = toDateTimeText(date);
  return { ...fields, subject: null, date_start: text, date_end: text, notify_at: null };
}

function lessonStart(value: unknown): Date {
  const time = typeof value === 'string' && /^\d{1,2}:\d{2}$/.test(value) ? value : DEFAULT_LESSON_START;
  return read.parseRegisterDate(time, 'HH:mm');
}

function timetable(bundle: unknown): RegisterTimetableItem[] {
  const { data, subjects, lessonStartTime } = read.asRecord(bundle);
  const known = read.asList(subjects ?? []) as RegisterSubject[];
  const start = lessonStart(lessonStartTime);
  return read
    .asList(data)
    .map((entry) => read.asRecord(entry))
    .filter((entry) => Array.isArray(entry.lezioni) && entry.lezioni.length > 0)
    .map((entry) => {
      const materia = read.text(read.asRecord((entry.lezioni as unknown[])[0]), 'materia');
      const weekday = read.number(entry, 'numGiorno');
      const startDate = addHours(setDay(start, weekday, { weekStartsOn: 1 }), read.number(entry, 'numOra'));
      return {
        day_of_week: weekday === 0 ? 7 : weekday - 1,
        startDate,
        endDate: addHours(startDate, 1),
        subject: known.find((subject) => trucatedComparison(subject.name, materia) === 1),
      };
    });
}

/** Argo's answers as common register records. */
export const normalize = createNormalizer(ElectronicRegisterTypes.Argo, {
  student: {
    each: (card) => {
      const pupil = read.asRecord(card.alunno);
      const firstName = read.text(pupil, 'desNome');
      const lastName = read.text(pupil, 'desCognome');
      return {
        id: read.registerId(card, 'prgAlunno'),
        firstName,
        lastName,
        fullName: `${firstName} ${lastName}`,
        birthDate: read.optionalDay(pupil, 'datNascita'),
        gender: read.optionalText(pupil, 'flgSesso'),
        school: schoolDetails(card),
        phoneNumber: read.optionalText(pupil, 'desCellulare') || read.optionalText(pupil, 'desTelefono'),
        codFisc: read.optionalText(pupil, 'desCf'),
        address: {
          postalCode: read.optionalText(pupil, 'desCap'),
          city: read.optionalText(pupil, 'desComuneResidenza'),
          address: read.optionalText(pupil, 'desIndirizzoRecapito') || read.optionalText(pupil, 'desVia'),
          phone: read.optionalText(pupil, 'desTelefono'),
        },
      };
    },
  },
  'school-details': { each: schoolDetails },
  period: {
    each: (record) => ({
      description: read.label(record, 'desPeriodo'),
      order: read.number(record, 'prgPeriodo'),
      startDate: read.day(record, 'datInizio'),
      endDate: read.day(record, 'datFine'),
    }),
  },
  subject: { each: subjectOf, afterList: firstOfEachName },
  grade: {
    each: (record) => {
      const valueString = read.label(record, 'codVoto');
      return {
        value: read.optionalNumber(record, 'decValore') ?? markValue(valueString),
        valueString,
        date: read.day(record, 'datGiorno'),
        notes: read.optionalText(record, 'desCommento'),
        subject: subjectOf(record),
      };
    },
  },
  noticeboard: {
    each: (message) => ({
      name: read.label(message, 'desMessaggio'),
      type: read.label(message, 'desOggetto'),
      description: read.optionalText(message, 'desOggetto'),
      date: read.day(message, 'datGiorno'),
      attachments: read.optionalList(message, 'allegati').map((entry) => {
        const attachment = read.asRecord(entry);
        const owner = attachment.prgMessaggio === undefined ? message : attachment;
        return {
          title: read.label(attachment, 'desFile'),
          description: read.optionalText(attachment, 'desAllegato'),
          id: String(read.registerId(attachment, 'prgAllegato')),
          code: String(read.registerId(owner, 'prgMessaggio')),
        };
      }),
    }),
  },
  lesson: {
    each: (record) => {
      const day = read.day(record, 'datGiorno');
      return {
        subject: subjectOf(record),
        description: read.optionalText(record, 'desArgomento'),
        startDate: day,
        endDate: day,
      };
    },
  },
  'disciplinary-note': {
    each: (record) => {
      const dateTime = read.day(record, 'datNota');
      const time = read.optionalText(record, 'oraNota');
      if (time) {
        const at = read.parseRegisterDate(time, 'MM-dd-yyyy HH:mm', 'oraNota');
        dateTime.setHours(at.getHours(), at.getMinutes());
      }
      return {
        doneBy: argoTeacherName(read.label(record, 'docente')),
        description: read.label(record, 'desNota'),
        isNew: record.flgVisualizzata === 'N',
        dateTime,
      };
    },
  },
  absences: {
    whole: (data) =>
      read.asList(data).map((entry) => {
        const record = read.asRecord(entry);
        return {
          date: read.day(record, 'datAssenza'),
          description: read.optionalText(record, 'desAssenza'),
          isJustified: !read.flag(record, 'flgDaGiustificare'),
          type: absenceType(read.optionalText(record, 'codEvento')),
        };
      }),
  },
  teachers: teachersOfSubjectList(argoTeacherListName),
  timetable: { whole: timetable },
  agenda: {
    whole: (data) =>
      read.asList(data).map((entry, position) => {
        const record = read.asRecord(entry);
        const description = read.label(record, 'desAnnotazioni');
        const sender = read.label(record, 'desMittente');
        return oneDayItem(
          {
            _id: `argo_agenda_${read.label(record, 'codMin')}_${position}`,
            type: [REGISTER_AGENDA_MARK, ...parseAgendaItemTypes(description)],
            title: sender,
            description,
            created_by: sender,
          },
          read.day(record, 'datGiorno'),
        );
      }),
  },
  homework: {
    whole: (data) =>
      read.asList(data).map((entry, position) => {
        const record = read.asRecord(entry);
        const dayField = read.flag(record, 'datCompitiPresente') ? 'datCompiti' : 'datGiorno';
        return oneDayItem(
          {
            _id: `argo_agenda_homework_${read.label(record, 'codMin')}_${position}`,
            type: [REGISTER_AGENDA_MARK, 'HOMEWORK'],
            title: capitalize(read.label(record, 'desMateria').toLowerCase()),
            description: read.label(record, 'desCompiti'),
            created_by: read.label(record, 'docente').replace('(', '').replace(')', ''),
          },
          read.day(record, dayField),
        );
      }),
  },
});
