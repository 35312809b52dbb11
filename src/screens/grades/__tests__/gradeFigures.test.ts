/**
 * Students' lists as registers and the backend hand them over, through every figure the grade screens draw:
 * the general average and the target advice under it, the subject rows, the subject screen's rings and
 * advice, and the statistics' pie, radar, subjects to recover, histogram and trend. They must tell one story,
 * and none may show NaN or Infinity.
 */
import { calcAverageTrend, calcGeneralAverage, generateTargetDesc } from '@/store/subjects/gradeArithmetic';
import type { Grade, Subject } from '@/store/subjects/types';
import { radarItems } from '../charts/radarData';
import { histogramBars, pieSlices, subjectsToRecover } from '../charts/statsData';
import { buildTrendSeries } from '../charts/trendSeries';
import { SUMMARY_TYPES, typeAverages } from '../subject/averagesSummary';
import { periodAverages, subjectRows } from '../subjectRows';

// Each subject's grades are of one type, so its ring of that type stands for the whole subject.
const SUBJECTS: (Subject & { gradeType: string })[] = [
  { _id: 'math', name: 'MATEMATICA', gradeType: 'SCRITTO' },
  { _id: 'latin', name: 'LATINO', gradeType: 'ORALE' },
  { _id: 'history', name: 'STORIA', gradeType: 'PRATICO' },
  // A register subject no class subject is named like: its grades get a subject of their own.
  { _id: 'register', name: 'MATERIA 99', source: 'ELECTRONIC_REGISTER', gradeType: 'ORALE' },
];
/**
 * Months count from 0, so this runs from 1 September to 31 December 2024 and has to contain the
 * dates that grade() hands out.
 */
const PERIOD = { order: 1, startDate: new Date(2024, 8, 1), endDate: new Date(2024, 11, 31) };
/**
 * The expected advice is this opening, then the number of grades needed as a word, then the mark
 * in bold.
 */
const OPENING = 'Per raggiungere questa media devi prendere';
/**
 * The whole text expected when the target is too far away; it names neither a count nor a mark.
 */
const HARD = 'Devi impegnarti molto per raggiungere questa media';

/**
 * Runs on across all the cases, so ids and dates stay unique in the whole file.
 */
let seq = 0;
/**
 * Makes a counting grade whose type comes from its subject, which therefore must be listed in
 * SUBJECTS. The score may be null, undefined or NaN and is passed on unchanged behind a cast, as
 * bad data would arrive. The extra fields come last and override the defaults.
 */
const grade = (subject: string, score: number | null | undefined, extra: Partial<Grade> = {}): Grade => {
  // The first grade is g1 on 2 October. Days past 31 roll over into November, so the fiftieth
  // falls on 20 November, still inside PERIOD.
  seq += 1;
  return {
    _id: `g${seq}`,
    subject,
    score_decimal: score as number,
    score_literal: String(score),
    type: SUBJECTS.find((one) => one._id === subject)!.gradeType,
    date: new Date(2024, 9, 1 + seq, 9).toISOString(),
    has_weight: true,
    ...extra,
  };
};
/**
 * A planned mark: flagged as a forecast and without weight, so it must leave the general average
 * alone.
 */
const forecast = (subject: string, score: number) =>
  grade(subject, score, { has_weight: false, isForecast: true });
/** A register mark that is no number ("Giustificato"): stored as 0, not counting. */
const registerMark = (subject: string, literal: string) =>
  grade(subject, 0, { score_literal: literal, has_weight: false });
/**
 * Calls make once per item, so that each grade gets an id and a date of its own.
 */
const times = (count: number, make: () => Grade) => Array.from({ length: count }, make);

/**
 * Each entry holds the case's title, a function making its grades, the target average and the
 * exact advice expected. In the first, math is (6 × 50 + 9 × 100) / 150 = 8 and latin (7 + 5) / 2
 * = 6, as a weight of 0 or none counts in full, which gives 7.0. Ten 9s and a 5 also give 7.0,
 * since subjects are averaged first: (9 + 5) / 2, not 95 / 11.
 */
const students: [string, () => Grade[], number, string][] = [
  [
    'weights 50 and 100 (8) beside 0 and missing (6): 7.0, target 8.5',
    () => [
      grade('math', 6, { weight: 50 }),
      grade('math', 9, { weight: 100 }),
      grade('latin', 7, { weight: 0 }),
      grade('latin', 5, { weight: undefined }),
    ],
    8.5,
    `${OPENING} otto **9.25**`,
  ],
  [
    'forecasts beside a subject of 8: they move none of its figures',
    () => [
      grade('math', 8),
      grade('math', 8),
      forecast('math', 4),
      forecast('math', 2),
      forecast('latin', 3),
    ],
    8,
    `${OPENING} zero **7.5**`,
  ],
  [
    'register marks without a number, counting or not, stored as 0 or NaN',
    () => [
      grade('history', 7),
      registerMark('history', 'Giustificato'),
      registerMark('history', 'Assente'),
      grade('history', Number.NaN, { score_literal: 'NC' }),
      grade('math', 5),
    ],
    6.5,
    `${OPENING} un **7.5**`,
  ],
  [
    "a register's marks beside the student's own, on the class subject and on one of the register's",
    () => [
      grade('math', 8),
      grade('math', 10, { score_literal: '10+', source: 'MASTERCOM' }),
      grade('register', 6.5, { score_literal: '6/7', source: 'MASTERCOM' }),
    ],
    7.5,
    `${OPENING} zero **7.5**`,
  ],
  [
    'NaN, null, missing values and a negative weight (counting as 100)',
    () => [
      grade('math', 8),
      grade('math', Number.NaN),
      grade('math', null),
      grade('math', 6, { weight: -50 }),
      grade('latin', undefined),
      grade('latin', 9),
    ],
    9,
    `${OPENING} sei **9.5**`,
  ],
  [
    'one subject, weighted 100 and 50: 4.3',
    () => [grade('math', 4), grade('math', 5, { weight: 50 })],
    7,
    `${OPENING} otto **7.75**`,
  ],
  [
    'a target already reached as shown: 7.75 shows as 7.8, the target 7.8',
    () => [grade('math', 9), grade('math', 8), grade('latin', 7)],
    7.8,
    `${OPENING} zero **7.5**`,
  ],
  [
    'a target of 10, aimed at as 9.7, from 9.5',
    () => [grade('math', 9), grade('math', 9), grade('latin', 10)],
    10,
    `${OPENING} due **10**`,
  ],
  [
    'shown 7.0 beside a plain mean of 8.6 (ten 9s and a 5), target 8.5: far from it',
    () => [...times(10, () => grade('math', 9)), grade('latin', 5)],
    8.5,
    HARD,
  ],
  [
    'shown 8.6 beside a plain mean of 7.7 (a 10 and four 7.1s), target 8: reached',
    () => [grade('math', 10), ...times(4, () => grade('latin', 7.1))],
    8,
    `${OPENING} zero **7.5**`,
  ],
  [
    'nothing that counts: 0.0, and one 8 would make 8',
    () => [registerMark('math', 'Giustificato'), forecast('latin', 7), grade('history', Number.NaN)],
    8,
    `${OPENING} un **8**`,
  ],
];

/**
 * Rounds as the screens do, through the one-decimal text: 7.75 becomes 7.8 and so reaches a target
 * of 7.8.
 */
const shown = (value: number) => Number(value.toFixed(1));
/**
 * A target of 10 counts as reached from 9.7 on, so an average of 9.5 still gets advice to follow.
 */
const aimOf = (target: number) => (target >= 10 ? 9.7 : target);

/** Every number in a value, however deep. */
function numbersIn(value: unknown): number[] {
  // NaN and Infinity are of type number too, so they are collected here and can be found by the
  // caller.
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap(numbersIn);
  // typeof null is 'object' as well, and Object.values(null) would throw.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(numbersIn);
  return [];
}

// This body runs once per case while the tests are collected. The tests of a case share the same
// grades and rows, so none of them may change these.
describe.each(students)('%s', (_case, make, target, advice) => {
  const grades = make();
  // Subjects without an average are kept, so each of SUBJECTS has a row and the lookup in
  // averageOf finds one.
  const rows = subjectRows(SUBJECTS, grades, { viewSubjectsWithoutGrades: true });
  const averageOf = (subject: string) => rows.find((row) => row.id === subject)!.average;
  // A row's 0 means that nothing counts there, so such a subject must not pull the mean down.
  const withAverage = rows.filter((row) => row.average > 0);
  const { generalAverage, forecastAverage } = periodAverages(grades);

  test('the general average is the mean of the subject rows it stands above', () => {
    // With no averages at all the sum is 0 and the divisor becomes 1, giving 0 instead of the NaN
    // of 0 / 0.
    const mean = withAverage.reduce((sum, row) => sum + row.average, 0) / (withAverage.length || 1);
    // Compared to ten decimals, as adding the same numbers in another order may differ in the last
    // bits.
    expect(generalAverage).toBeCloseTo(mean, 10);
  });

  test('the advice under it starts from the average shown: "zero" exactly when it has reached the target', () => {
    const text = generateTargetDesc(grades, target);
    expect(text).toBe(advice);
    // Checks both directions: advice to take no further grades must appear once the rounded
    // average reaches the aim, and must be absent before that.
    expect(text.includes(' zero ')).toBe(shown(generalAverage) >= aimOf(target));
  });

  test('the pie counts each subject by the average of its row', () => {
    // Two slices in a fixed order: averages below 7, then those from 7 up. In the first case
    // latin's 6 and math's 8 give [1, 1].
    expect(pieSlices(grades).map((slice) => slice.value)).toEqual([
      withAverage.filter((row) => row.average < 7).length,
      withAverage.filter((row) => row.average >= 7).length,
    ]);
  });

  test('each subject screen: its average, its ring and its advice agree with its row', () => {
    for (const subject of SUBJECTS) {
      // May be empty for a subject the case does not use; its average and rings are then expected
      // to be 0.
      const own = grades.filter((one) => one.subject === subject._id);
      const average = averageOf(subject._id);
      expect(calcGeneralAverage(own)).toBeCloseTo(average, 10);
      const rings = typeAverages(own);
      // The summary's types are in lower case and the grades' in upper case, hence the conversion.
      // The ring of the subject's own type must equal the row's average, and the other rings must
      // stay at 0.
      SUMMARY_TYPES.forEach(({ type }, index) =>
        expect(rings[index]).toBeCloseTo(type === subject.gradeType.toLowerCase() ? average : 0, 10),
      );
      // The advice is compared just for subjects that have grades, even if none of them counts.
      if (own.length > 0) {
        expect(generateTargetDesc(own, target).includes(' zero ')).toBe(shown(average) >= aimOf(target));
      }
    }
  });

  test("the radar and the subjects to recover show the rows' averages; the recovery advice starts there", () => {
    // Whatever their source: the register's subjects and the class's own alike.
    expect(
      radarItems(grades, SUBJECTS)
        .map((item) => item.name)
        .sort(),
    ).toEqual(rows.map((row) => row.subject).sort());
    // Matched by name, since the order of the radar may differ from that of the rows; this relies
    // on the names being unique.
    for (const item of radarItems(grades, SUBJECTS)) {
      expect(item.average).toBeCloseTo(rows.find((row) => row.subject === item.name)!.average, 10);
    }
    const recover = subjectsToRecover(grades);
    // Expects at most two subjects below 6, the lowest first. One without an average is left out,
    // although its 0 is below 6 as well: math at 5 is listed beside history at 7, but a latin
    // without counting grades is not.
    expect(recover.map((one) => one.subjectId)).toEqual(
      withAverage
        .filter((row) => row.average < 6)
        .sort((one, other) => one.average - other.average)
        .slice(0, 2)
        .map((row) => row.id),
    );
    for (const one of recover) {
      expect(one.average).toBeCloseTo(averageOf(one.subjectId), 10);
      const text = generateTargetDesc(one.grades, 6, 'Per recuperare devi prendere');
      // The rounded average decides here too: 5.96 would be listed as below 6, yet it shows as 6.0
      // and would need no further grade.
      expect(text.includes(' zero ')).toBe(shown(one.average) >= 6);
    }
  });

  test('no figure is NaN or Infinity, and no text shows one', () => {
    // Gathers the raw results of the different calculations, so that one search covers the numbers
    // at any depth.
    const figures = {
      generalAverage,
      forecastAverage,
      rows: rows.map((row) => row.average),
      pie: pieSlices(grades),
      radar: radarItems(grades, SUBJECTS),
      recover: subjectsToRecover(grades).map((one) => one.average),
      rings: SUBJECTS.map((subject) => typeAverages(grades.filter((one) => one.subject === subject._id))),
      histogram: histogramBars(grades),
      trend: buildTrendSeries(grades, [PERIOD]),
    };
    // Comparing the offenders with an empty list makes a failure print the bad values themselves.
    expect(numbersIn(figures).filter((value) => !Number.isFinite(value))).toEqual([]);
    // Checked apart from the numbers, because a NaN inside a sentence is a string and numbersIn
    // skips strings.
    const texts = [
      generalAverage.toFixed(1),
      forecastAverage.toFixed(2),
      ...figures.rows.map((value) => value.toFixed(1)),
      ...figures.recover.map((value) => value.toPrecision(2)),
      generateTargetDesc(grades, target),
      String(calcAverageTrend(grades) ?? ''),
    ];
    expect(texts.filter((text) => /NaN|Infinity/.test(text))).toEqual([]);
  });
});
