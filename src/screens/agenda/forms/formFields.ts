import { dateIsValid, formatDate, parseDate, setHoursMinutes } from '@/base/dates';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import type { AgendaNote } from '@/store/agenda/types';
import { requiredField, textField, type ValidationDescription } from '@/components/forms';
export const DEFAULT_SCOPE = 'CLASSE';
export const TOPICS_SEPARATOR = '_%%_';

const BOUNDS = FIELD_BOUNDS.agenda;

/**
 * The agenda forms' text fields, bounded as the backend bounds them and read without their outer spaces
 * (the forms send them trimmed): a title of only spaces is an empty one.
 */
export const TEXT_RULES = {
  title: textField(BOUNDS.title, { required: true }),
  description: textField(BOUNDS.description),
  location: textField(BOUNDS.location),
  meetingRoom: textField(BOUNDS.meetingRoomLink),
} satisfies ValidationDescription;

/** The homework form's rules; the written test's has no description. */
export const homeworkValidation: ValidationDescription = {
  subject: requiredField('string'),
  date: requiredField('date'),
  description: TEXT_RULES.description,
  meetingRoom: TEXT_RULES.meetingRoom,
};
export const testValidation: ValidationDescription = {
  subject: requiredField('string'),
  date: requiredField('date'),
  meetingRoom: TEXT_RULES.meetingRoom,
};

/** The share scope, meeting room and reminder that every agenda form holds. */
export interface MoreOptionsValues {
  shareScope: string;
  meetingRoom: string | null;
  notifyAt: string | null;
}

export const initialMoreOptions = (): MoreOptionsValues => ({
  shareScope: DEFAULT_SCOPE,
  meetingRoom: null,
  notifyAt: null,
});

/** The day picked on the calendar ("yyyy-MM-dd") at `hours`:00, else now; an unreadable day counts as none. */
export function initialDate(dateString: unknown, now: Date, hours = 0): Date {
  if (typeof dateString === 'string' && dateString !== '') {
    const day = parseDate(dateString, 'yyyy-MM-dd');
    if (dateIsValid(day)) return setHoursMinutes(day, hours, 0);
  }
  return now;
}

export const initialDateText = (dateString: unknown, now: Date = new Date()) =>
  formatDate(initialDate(dateString, now));

/** A picked day: the date, and the reminder moved to it. */
export function datePickValues(date: Date): { date: string; notifyAt: string } {
  const text = formatDate(date);
  return { date: text, notifyAt: text };
}

/** A held date text as a date; none for an empty or unreadable one. */
export function dateOfText(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseDate(text);
  return dateIsValid(date) ? date : undefined;
}

/** The latest reminder a form offers: 23:59 of the item's day. */
export const lastReminderOf = (text: string | null | undefined): Date | undefined => {
  const date = dateOfText(text);
  return date && setHoursMinutes(date, 23, 59);
};

export const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * An optional field as a request carries it: empty is left out when adding and sent as null when editing,
 * where the backend clears a field on null and keeps one that is left out.
 */
export const optionalValue = (value: string | null | undefined, editing: boolean) =>
  isEmptyValue(value) ? (editing ? null : undefined) : value;

/** The fields with every undefined entry left out, in their order. */
export const withoutAbsent = (fields: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/** The share scope's bare code, as the note stores it as a record or as the code. */
export function scopeCodeOf(note: Pick<AgendaNote, 'scope'>): string {
  const { scope } = note;
  if (typeof scope === 'string') return scope;
  return typeof scope?.type === 'string' ? scope.type : DEFAULT_SCOPE;
}

/** A route's note to edit, when it is one (a web address can only bring text). */
export function noteParam(value: unknown): AgendaNote | undefined {
  return typeof value === 'object' && value !== null && typeof (value as AgendaNote)._id === 'string'
    ? (value as AgendaNote)
    : undefined;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export const topicTitles = (note: Pick<AgendaNote, 'topics'>): string[] =>
  Array.isArray(note.topics) ? note.topics.map((topic) => topic.title) : [];

/** The forms' tour's key of the share field: its one step copies it. */
export const SHARE_FIELD_TOUR_KEY = 1;
