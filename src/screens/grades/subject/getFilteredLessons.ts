import type { RootState } from '@/store/core/rootState';

/** A lesson of the register's timetable, as the lessons slice keeps it. */
export interface Lesson {
  _id: string;
  subject: string;
  date_start: string;
  date_end?: string;
  description?: string;
  source?: string;
}

const NONE: Lesson[] = [];

/** The lessons slice's list; empty while the slice is not held (the home stack holds it). */
export const lessonsOf = (state: RootState): readonly Lesson[] =>
  (state as { lessons?: { lessons?: Lesson[] } }).lessons?.lessons ?? NONE;

/** One subject's lessons of every date. */
export function getFilteredLessons(lessons: readonly Lesson[] | undefined, subjectId: string): Lesson[] {
  return (lessons ?? NONE).filter((lesson) => lesson.subject === subjectId);
}
