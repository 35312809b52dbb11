import { formatDate } from '@/base/dates';
import type { Grade } from '@/store/subjects/types';

export interface GradeSection {
  /** The month's Italian name in lower case, as the dates give it: also the section's key. */
  title: string;
  data: Grade[];
}

const timeOf = (grade: Grade) => {
  const time = Date.parse(grade.date);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * The grades by month, newest first; a month of two years is one section (the key is the name alone),
 * which the newest of its grades places.
 */
export function gradeSections(grades: readonly Grade[]): GradeSection[] {
  const sorted = [...grades].sort((a, b) => timeOf(b) - timeOf(a));
  const byMonth = new Map<string, Grade[]>();
  for (const grade of sorted) {
    const month = formatDate(new Date(grade.date), 'MMMM');
    const section = byMonth.get(month);
    if (section) section.push(grade);
    else byMonth.set(month, [grade]);
  }
  return [...byMonth].map(([title, data]) => ({ title, data }));
}

/**
 * A card's key: the grade's id alone. With its place in the month as well, a grade added at the top of a
 * month would give every other card of that month a new key, and each would be drawn from scratch.
 */
export const gradeKey = (grade: Pick<Grade, '_id'>) => grade._id;
