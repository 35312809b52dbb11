import { isRecord } from '@/base/isRecord';
import type { Subject } from './types';

/** How a subject whose name is missing or not a text is drawn. */
export const UNNAMED_SUBJECT = 'Materia senza nome';

/**
 * A subject as the slice keeps it, from a record a classmate's sync or another backend may have made: it needs
 * an id to be found by; a name that is no text (or only blanks) is drawn as "Materia senza nome".
 */
export function subjectRecord(value: unknown): Subject | undefined {
  if (!isRecord(value) || typeof value._id !== 'string') return undefined;
  const { name } = value;
  const named = typeof name === 'string' && name.trim() !== '';
  return { ...value, _id: value._id, name: named ? name : UNNAMED_SUBJECT };
}

/** The subjects of a list as the slice keeps them; entries that are no subject are left out. */
export function subjectRecords(list: readonly unknown[]): Subject[] {
  return list.map(subjectRecord).filter((subject): subject is Subject => subject !== undefined);
}
