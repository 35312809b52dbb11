import { monthName, monthSections } from '@/base/monthSections';
import { capitalize } from '@/base/text';
import type { DisciplinaryNote } from './types';

export const UNDATED_SECTION = 'Senza data';

export interface NoteSection {
  title: string;
  data: DisciplinaryNote[];
}

/**
 * The notes newest first, undated ones before all dated ones, grouped by month name (the same month of
 * two years shares one section) in the order each title first occurs.
 */
export function noteSections(notes: DisciplinaryNote[] | undefined): NoteSection[] {
  if (!notes) return [];
  return monthSections(notes, {
    dateOf: (note) => (note.dateTime instanceof Date ? note.dateTime : undefined),
    heading: (month) => capitalize(monthName(month)),
    undated: { title: UNDATED_SECTION, place: 'first' },
  });
}
