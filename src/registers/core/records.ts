/** The common register records every adapter answers in, whatever register it talks to. */

/** Register ids stay as the register gives them. */
export type RegisterId = string | number;

export interface RegisterSchoolYear {
  start: Date;
  end: Date;
  /** The two years joined by "/", or the register's own year code. */
  id: string;
}

export interface RegisterSchoolDetails {
  name: string;
  ministerialCode?: string;
  description?: string;
  schoolYear?: RegisterSchoolYear;
}

export interface RegisterClassroom {
  name?: string;
  description?: string;
}

export interface RegisterAddress {
  postalCode?: string;
  city?: string;
  address?: string;
  phone?: string;
}

export interface RegisterStudent {
  id: RegisterId;
  /** Absent where the register gives none (a Mastercom name of one word). */
  firstName?: string;
  lastName: string;
  fullName: string;
  birthDate?: Date;
  gender?: string;
  photo?: string;
  school?: RegisterSchoolDetails;
  phoneNumber?: string;
  codFisc?: string;
  address?: RegisterAddress;
  classroom?: RegisterClassroom;
}

export interface RegisterPeriod {
  description: string;
  /** Counts from 1. */
  order: number;
  startDate: Date;
  endDate: Date;
}

export interface RegisterSubject<Raw = unknown> {
  name: string;
  teachers: string[];
  /** The register's own record, kept for matching it to an app subject. */
  rawFromEr: Raw;
}

export interface RegisterGrade {
  /** Absent when the register gives the mark no number (`markValue`). */
  value?: number;
  valueString: string;
  date: Date;
  notes?: string;
  subject?: RegisterSubject;
}

export interface RegisterAttachment {
  /** Downloads are saved under it. */
  title: string;
  description?: string;
  url?: string;
  id?: string;
  /** The owning item's number, needed to build `url`. */
  code?: string;
  /** Bytes, as the file server declares them. */
  contentLength?: string;
}

export interface RegisterNoticeboardItem {
  name: string;
  type: string;
  description?: string;
  date: Date;
  url?: string;
  id?: RegisterId;
  code?: string;
  doneBy?: { name: string; type?: string };
  subject?: RegisterSubject;
  attachments: RegisterAttachment[];
}

export const REGISTER_AGENDA_MARK = 'ELECTRONIC_REGISTER';
export type AgendaItemTypeCode = 'HOMEWORK' | 'ORAL_TEST' | 'TEST';
export type RegisterAgendaTypeCode = typeof REGISTER_AGENDA_MARK | AgendaItemTypeCode;

/** A register entry shaped as an agenda note, so it can be listed among the student's own notes. */
export interface RegisterAgendaItem {
  _id: string;
  /** Always led by "ELECTRONIC_REGISTER". */
  type: RegisterAgendaTypeCode[];
  title: string;
  description: string;
  subject: RegisterId | null;
  created_by: string;
  /** ISO 8601 date-time texts; one-day entries have both equal. */
  date_start: string;
  date_end: string;
  notify_at: null;
}

export interface RegisterLesson {
  subject?: RegisterSubject;
  description?: string;
  startDate: Date;
  endDate?: Date;
}

export interface RegisterDisciplinaryNote {
  doneBy: string;
  description: string;
  isNew: boolean;
  dateTime: Date;
}

export type RegisterAbsenceType = 'ABSENCE' | 'DELAY' | 'EARLY_EXIT';

export interface RegisterAbsence {
  date: Date;
  description?: string;
  isJustified: boolean;
  type: RegisterAbsenceType;
}

export interface RegisterTeacher {
  name: string;
  subjects: string[];
}

export interface RegisterTimetableItem {
  /** 0 Monday … 5 Saturday; Sunday is 7. */
  day_of_week: number;
  /** Only the time of day counts. */
  startDate: Date;
  endDate: Date;
  subject?: RegisterSubject;
}

export type RegisterMaterialType = 'FILE' | 'LINK' | 'TEXT';

export interface RegisterMaterialContent {
  id: RegisterId;
  date: Date;
  name: string;
  type: RegisterMaterialType;
  url: string;
  contentLength?: string;
  text?: string;
}

export interface RegisterMaterialFolder {
  id: RegisterId;
  name: string;
  content: RegisterMaterialContent[];
}

export interface RegisterTeachingMaterial {
  teacher: { id: RegisterId; name: string };
  subjectName: string;
  folders: RegisterMaterialFolder[];
}

/** What `normalize` turns register data into, by record kind. */
export interface RegisterRecordKinds {
  student: RegisterStudent;
  period: RegisterPeriod;
  subject: RegisterSubject;
  grade: RegisterGrade;
  noticeboard: RegisterNoticeboardItem;
  lesson: RegisterLesson;
  'disciplinary-note': RegisterDisciplinaryNote;
  'school-details': RegisterSchoolDetails;
  absences: RegisterAbsence;
  teachers: RegisterTeacher;
  timetable: RegisterTimetableItem;
  agenda: RegisterAgendaItem;
  homework: RegisterAgendaItem;
  classroom: RegisterClassroom;
  'teaching-material': RegisterTeachingMaterial;
  'teaching-material-content': RegisterMaterialContent;
}

export type RegisterRecordKind = keyof RegisterRecordKinds;
