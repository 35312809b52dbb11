import { calcAverageTrend, isCounting } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';
import type { TrendValue } from './Trend';

/** What the backend tells of a classmate's grades in place of the grades themselves. */
export interface GradesInfo {
  average?: number | null;
  average_trend?: string | null;
  best_subject?: { name?: string | null; average?: number | null } | null;
}

/**
 * The grade taken last: of the grades that count (real, weighted, with a value), the one of the latest `date` text (of equal texts the
 * later in the list); none when no grade counts, absent while no list is given.
 */
export function lastCountedGrade(grades: readonly Grade[] | undefined): Grade | null | undefined {
  if (!grades) return undefined;
  let last: Grade | null = null;
  for (const grade of grades) {
    if (!isCounting(grade)) continue;
    if (!last || String(grade.date) >= String(last.date)) last = grade;
  }
  return last;
}

/** A computed trend is never "stable": no result reads as "undefined". */
export function computedTrend(grades: readonly Grade[]): TrendValue {
  return calcAverageTrend(grades) ?? 'undefined';
}
