import { subjectAverage } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';

export const SUMMARY_TYPES = [
  { type: 'orale', title: 'Orale' },
  { type: 'scritto', title: 'Scritto' },
  { type: 'pratico', title: 'Pratico' },
] as const;

/**
 * Each type's average over its counting grades alone, by the rule of the subject's own average: a forecast
 * or a grade that does not count moves no ring.
 */
export function typeAverages(grades: readonly Grade[]): number[] {
  return SUMMARY_TYPES.map(({ type }) =>
    subjectAverage(grades.filter((grade) => grade.type?.toLowerCase() === type)),
  );
}
