import { call, put } from 'typed-redux-saga';
import { ZoVAZ, type ZoVazOperations } from '@/backend-client';
import { dateIsValid, parseDate, yearRange } from '@/base/dates';
import { isRecord } from '@/base/isRecord';
import { Cache } from '@/store/kit';
import type { Subject } from '@/store/subjects/types';
import { getAgendaOverview, type AgendaNote } from './types';

/** The offline copies of the last online list load and overview load; both go at sign-out. */
export const AGENDA_CACHE_KEY = '@cached_agenda';
export const AGENDA_OVERVIEW_CACHE_KEY = '@cached_agenda_overview';

export type Envelope = Awaited<ReturnType<ZoVazOperations['getAgendaNotes']>>;
export type Request<P> = { type: string; payload: P };

export const zovaz = (): ZoVazOperations => ZoVAZ.getInstance();

/** The note an answer carries; anything else is a failure, never a note. */
export function noteOf(answer: Envelope | undefined): AgendaNote {
  const note = answer?.data;
  if (!isRecord(note) || typeof note._id !== 'string') throw new Error('The backend answered no agenda note');
  return { ...note } as unknown as AgendaNote;
}

export function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The backend answered no list of ${what}`);
  return value as T[];
}

/** A date of a request: a date, or a date-time text. */
export function dateOf(value: unknown): Date | undefined {
  const date = typeof value === 'string' ? parseDate(value) : value instanceof Date ? value : undefined;
  return dateIsValid(date) ? date : undefined;
}

export const hasType = (type: unknown, code: string) =>
  Array.isArray(type) ? type.includes(code) : type === code;

const subjectFor = (subjects: readonly Subject[], note: Pick<AgendaNote, 'subject'>) =>
  note.subject === null || note.subject === undefined
    ? undefined
    : subjects.find((subject) => subject._id === note.subject);

/** The note with its subject record, when the loaded subjects hold it. */
export function withSubject(note: AgendaNote, subjects: readonly Subject[]): AgendaNote {
  const subjectData = subjectFor(subjects, note);
  return subjectData ? { ...note, subjectData } : note;
}

/** After a change, the calendar's counts of the item's year; none when its date cannot be read. */
export function* askOverviewOfYear(...dates: unknown[]) {
  const date = dates.map(dateOf).find((found) => found !== undefined);
  if (date) yield* put(getAgendaOverview(yearRange(date.getFullYear())));
}

export const isNote = (value: unknown): value is AgendaNote =>
  isRecord(value) && typeof value._id === 'string';

/** The offline copy of the list changed as the slice's is, so that a start offline shows the change. */
export function* changeCopiedAgenda(change: (held: AgendaNote[]) => AgendaNote[]) {
  yield* call([Cache, Cache.updateData], AGENDA_CACHE_KEY, (held: unknown) =>
    Array.isArray(held) ? change(held as AgendaNote[]) : undefined,
  );
}
