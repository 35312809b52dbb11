/*
 * Turns a note's stored subject name into a label, with one fixed text for a name that is absent
 * or empty.
 */
import { lowerCapitalized } from '@/base/text';
import type { AgendaNote } from '@/store/agenda/types';

export const MISSING_SUBJECT = 'Materia sconosciuta';

/** "MATEMATICA" → "Matematica"; "Materia sconosciuta" without a subject. */
export function subjectLabelOf(note: Pick<AgendaNote, 'subjectData'>): string {
  const name = note.subjectData?.name;
  return typeof name === 'string' && name !== '' ? lowerCapitalized(name) : MISSING_SUBJECT;
}
