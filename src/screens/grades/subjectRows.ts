import { calcGeneralAverage, gradesBySubject, subjectAverage } from '@/store/subjects/gradeArithmetic';
import type { Grade, Subject, SubjectsSettings } from '@/store/subjects/types';
import type { SubjectAverageRow } from './subjects/SubjectsAverageList';

/** Both averages of the period: without forecasts, and with them. */
export function periodAverages(periodGrades: readonly Grade[] | undefined) {
  const grades = periodGrades ?? [];
  return { generalAverage: calcGeneralAverage(grades), forecastAverage: calcGeneralAverage(grades, true) };
}

/**
 * A row per subject with its period average (forecasts left out, 0 when none counts), highest first, equal
 * averages in the subjects' order; without the setting to show them, subjects without an average are left out.
 */
export function subjectRows(
  subjects: readonly Subject[],
  periodGrades: readonly Grade[] | undefined,
  settings: Partial<SubjectsSettings> | undefined,
): SubjectAverageRow[] {
  const bySubject = gradesBySubject(periodGrades ?? []);
  const rows = subjects.map((subject) => ({
    id: subject._id,
    subject: subject.name,
    average: subjectAverage(bySubject.get(subject._id) ?? []),
    subjectData: subject,
  }));
  const kept = settings?.viewSubjectsWithoutGrades === true ? rows : rows.filter((row) => row.average > 0);
  // A stable sort: equal averages keep the subjects' order.
  return kept.sort((a, b) => b.average - a.average);
}
