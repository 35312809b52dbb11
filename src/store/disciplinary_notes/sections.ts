import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import type { DisciplinaryNote } from './types';

export const UNDATED_SECTION = 'Senza data';

export interface NoteSection {
  title: string;
  data: DisciplinaryNote[];
}

const timeOf = (note: DisciplinaryNote) => {
  const time = note.dateTime instanceof Date ? note.dateTime.getTime() : Number.NaN;
  return Number.isNaN(time) ? undefined : time;
};

/**
 * The notes newest first, undated ones before all dated ones, grouped by month name (the same month of
 * two years shares one section) in the order each title first occurs.
 */
export function noteSections(notes: DisciplinaryNote[] | undefined): NoteSection[] {
  if (!notes) return [];
  const dated = notes.map((note) => ({ note, time: timeOf(note) }));
  dated.sort((a, b) => (b.time ?? Infinity) - (a.time ?? Infinity) || 0);
  const sections = new Map<string, NoteSection>();
  for (const { note, time } of dated) {
    const title = time === undefined ? UNDATED_SECTION : capitalize(formatDate(time, 'MMMM'));
    const section = sections.get(title) ?? { title, data: [] };
    section.data.push(note);
    sections.set(title, section);
  }
  return [...sections.values()];
}
