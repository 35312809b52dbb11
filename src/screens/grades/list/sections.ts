import { monthName, monthSections } from '@/base/monthSections';
import type { Grade } from '@/store/subjects/types';

export interface GradeSection {
  /** The month's Italian name in lower case, as the dates give it: also the section's key. */
  title: string;
  data: Grade[];
}

/**
 * The grades by month, newest first; a month of two years is one section (the key is the name alone),
 * which the newest of its grades places.
 */
export function gradeSections(grades: readonly Grade[]): GradeSection[] {
  // The grades without a readable date come last, under an empty title.
  return monthSections(grades, { dateOf: (grade) => Date.parse(grade.date), heading: monthName, undated: { title: '' } });
}

/**
 * A card's key: the grade's id alone. With its place in the month as well, a grade added at the top of a
 * month would give every other card of that month a new key, and each would be drawn from scratch.
 */
export const gradeKey = (grade: Pick<Grade, '_id'>) => grade._id;
