import { calcAverage } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';

export const SUMMARY_TYPES = [
  { type: 'orale', title: 'Orale' },
  { type: 'scritto', title: 'Scritto' },
  { type: 'pratico', title: 'Pratico' },
] as const;

/**
 * Each type's average over its counting grades alone: a forecast or a grade that does not count moves no
 * ring, though the weighted mean would take them in once one grade counts.
 */
export function typeAverages(grades: readonly Grade[]): number[] {
  return SUMMARY_TYPES.map(({ type }) =>
    calcAverage(
      grades.filter(
        (grade) =>
          grade.has_weight === true && grade.isForecast !== true && grade.type?.toLowerCase() === type,
      ),
    ),
  );
}
