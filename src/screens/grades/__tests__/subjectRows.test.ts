/*
 * Checks with one small set of grades how subject rows are filtered and sorted, and how the
 * general and forecast averages differ.
 */
import type { Grade, Subject } from '@/store/subjects/types';
import { periodAverages, subjectRows } from '../subjectRows';

/**
 * The order matters: ita and sto tie at 6, and ita must come first because it is listed first.
 */
const subjects: Subject[] = [
  { _id: 'ita', name: 'ITALIANO' },
  { _id: 'mat', name: 'MATEMATICA' },
  { _id: 'fis', name: 'FISICA' },
  { _id: 'sto', name: 'STORIA' },
];
const grade = (subject: string, score: number, change: Partial<Grade> = {}): Grade => ({
  _id: `${subject}-${score}`,
  subject,
  score_decimal: score,
  date: '2025-02-05T08:00:00.000Z',
  has_weight: true,
  ...change,
});
/**
 * Mat has a forecast of 10 beside its 8, and the 9 of fis carries no weight, so fis ends up
 * without an average.
 */
const grades = [
  grade('ita', 6),
  grade('mat', 8),
  grade('mat', 10, { isForecast: true, has_weight: false }),
  grade('fis', 9, { has_weight: false }),
  grade('sto', 6),
];

test.each([
  ['shown', true, [['mat', 8], ['ita', 6], ['sto', 6], ['fis', 0]]],
  ['hidden', false, [['mat', 8], ['ita', 6], ['sto', 6]]],
])('subjects without an average %s: forecasts ignored, highest first, ties in the subjects order', (_, shown, rows) => {
  const result = subjectRows(subjects, grades, { viewSubjectsWithoutGrades: shown, hideGradesWithoutWeight: false });
  expect(result.map((row) => [row.id, row.average])).toEqual(rows);
});

test('before the grades load every subject row has 0 and both averages are 0', () => {
  // Without settings, subjects lacking an average are hidden, which leaves no rows here.
  expect(subjectRows(subjects, undefined, undefined)).toEqual([]);
  expect(subjectRows(subjects, undefined, { viewSubjectsWithoutGrades: true }).map((row) => row.average)).toEqual([0, 0, 0, 0]);
  expect(periodAverages(undefined)).toEqual({ generalAverage: 0, forecastAverage: 0 });
});

test('a forecast moves only the forecast average', () => {
  // The forecast lifts mat from 8 to (8 + 10) / 2 = 9, so the mean goes from 6.67 to 7; the
  // weightless 9 of fis enters neither.
  expect(periodAverages(grades)).toEqual({ generalAverage: (6 + 8 + 6) / 3, forecastAverage: (6 + 9 + 6) / 3 });
});
