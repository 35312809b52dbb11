import { gradesBySubject, subjectAverage } from '@/store/subjects/gradeArithmetic';
import type { Grade, Subject } from '@/store/subjects/types';

export const FEWEST_RADAR_SUBJECTS = 6;
const MOST_RADAR_SUBJECTS = 13;

export interface RadarItem {
  name: string;
  average: number;
}

/**
 * The radar's subjects: the class's, as the subjects list and the other figures count them (a register's
 * grades join the class subject of their name), each at the average of its counted grades (0 without any);
 * past 12 subjects only the 13 best; then by name, descending.
 */
export function radarItems(grades: readonly Grade[], subjects: readonly Subject[]): RadarItem[] {
  const bySubject = gradesBySubject(grades);
  const items = subjects
    .map((subject) => ({
      name: subject.name ?? '',
      average: subjectAverage(bySubject.get(subject._id) ?? []),
    }))
    .sort((one, other) => other.average - one.average);
  const kept = subjects.length > MOST_RADAR_SUBJECTS - 1 ? items.slice(0, MOST_RADAR_SUBJECTS) : items;
  return kept.sort((one, other) => other.name.localeCompare(one.name));
}
