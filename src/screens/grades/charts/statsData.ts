import { countingGrades, gradesBySubject, subjectAverage } from '@/store/subjects/gradeArithmetic';
import type { Grade, Subject } from '@/store/subjects/types';
import { t } from '@/services/translations';

export const PIE_THRESHOLD = 7;
export const RECOVER_THRESHOLD = 6;
const RECOVER_SHOWN = 2;

export interface PieSlice {
  key: 'under7' | 'over7';
  title: string;
  value: number;
}

/**
 * How many subjects stand below 7 and how many at 7 or above, each at the average its row and its screen
 * show (counting grades only, forecasts left out); a subject without one is left out.
 */
export function pieSlices(grades: readonly Grade[]): PieSlice[] {
  const averages = [...gradesBySubject(grades).values()]
    .map((group) => subjectAverage(group))
    .filter((value) => value !== 0);
  return [
    {
      key: 'under7',
      title: t('screens.GradesStats.under7'),
      value: averages.filter((value) => value < PIE_THRESHOLD).length,
    },
    {
      key: 'over7',
      title: t('screens.GradesStats.over7'),
      value: averages.filter((value) => value >= PIE_THRESHOLD).length,
    },
  ];
}

export interface HistogramBar {
  grade: number;
  value: number;
}

/** Ten bars, grades 1 to 10, counting the counted grades by their whole part. */
export function histogramBars(grades: readonly Grade[]): HistogramBar[] {
  const bars = Array.from({ length: 10 }, (_, index) => ({ grade: index + 1, value: 0 }));
  for (const grade of countingGrades(grades)) {
    const bar = bars[Math.trunc(grade.score_decimal) - 1];
    if (bar) bar.value += 1;
  }
  return bars;
}

export interface SubjectToRecoverData {
  subjectId: string;
  subjectData?: Subject;
  average: number;
  grades: Grade[];
}

/** The two subjects furthest below 6 by their counted grades; equal averages keep the grades' order. */
export function subjectsToRecover(grades: readonly Grade[]): SubjectToRecoverData[] {
  return [...gradesBySubject(countingGrades(grades)).values()]
    .map((group) => ({
      subjectId: group[0]!.subject,
      subjectData: group[0]!.subjectData,
      average: subjectAverage(group),
      grades: group,
    }))
    .filter((subject) => subject.average < RECOVER_THRESHOLD)
    .sort((one, other) => one.average - other.average)
    .slice(0, RECOVER_SHOWN);
}
