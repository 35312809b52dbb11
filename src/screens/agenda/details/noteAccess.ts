import { ELECTRONIC_REGISTER_TYPE, type AgendaNote } from '@/store/agenda/types';

/** What the options sheet of a detail screen offers, in its order. */
export type NoteOption = 'edit' | 'share' | 'delete';

const WRITER_OPTIONS: readonly NoteOption[] = ['edit', 'share', 'delete'];
const READER_OPTIONS: readonly NoteOption[] = ['share'];

export function isRegisterNote(note: Pick<AgendaNote, 'type'>): boolean {
  return Array.isArray(note.type) && note.type.includes(ELECTRONIC_REGISTER_TYPE);
}

/**
 * Whether the signed-in student wrote the note. A student not known yet, or a note without a writer,
 * writes nothing: two missing ids are not the same student.
 */
export function isNoteWriter(
  studentId: string | undefined,
  note: Pick<AgendaNote, 'created_by' | 'type'>,
): boolean {
  if (isRegisterNote(note)) return false;
  return typeof studentId === 'string' && studentId !== '' && studentId === note.created_by;
}

/** Edit, share and delete for the writer; share alone for anybody else; nothing on a register item. */
export function noteOptionsFor(
  studentId: string | undefined,
  note: Pick<AgendaNote, 'created_by' | 'type'>,
): readonly NoteOption[] {
  if (isRegisterNote(note)) return [];
  return isNoteWriter(studentId, note) ? WRITER_OPTIONS : READER_OPTIONS;
}

/** The share scope's code, whether the note holds the record or the bare code. */
export function scopeCodeOf(note: Pick<AgendaNote, 'scope'>): string | undefined {
  const { scope } = note;
  return typeof scope === 'string' ? scope : scope?.type;
}

/** A note visible to its writer alone is never shared. */
export function isPrivateNote(note: Pick<AgendaNote, 'scope'>): boolean {
  return scopeCodeOf(note) === 'STUDENT';
}
