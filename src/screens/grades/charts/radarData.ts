import { gradesBySubject, subjectAverage } from '@/store/subjects/gradeArithmetic';
import type { Grade, Subject } from '@/store/subjects/types';

export const FEWEST_RADAR_SUBJECTS = 6;
const MOST_RADAR_SUBJECTS = 13;

export interface RadarItem {
  name: string;
  average: number;
}

/**
 * The radar's subjects: the register's alone while one is connected; each at the average of its counted
 * grades (0 without any); past 12 subjects only the 13 best; then by name, descending.
 */
export function radarItems(
  grades: readonly Grade[],
  subjects: readonly Subject[],
  erConnected: boolean,
): RadarItem[] {
  const shown = erConnected
    ? subjects.filter((subject) => subject.source === 'ELECTRONIC_REGISTER')
    : subjects;
  const bySubject = gradesBySubject(grades);
  const items = shown
    .map((subject) => ({
      name: subject.name ?? '',
      average: subjectAverage(bySubject.get(subject._id) ?? []),
    }))
    .sort((one, other) => other.average - one.average);
  const kept = subjects.length > MOST_RADAR_SUBJECTS - 1 ? items.slice(0, MOST_RADAR_SUBJECTS) : items;
  return kept.sort((one, other) => other.name.localeCompare(one.name));
}
