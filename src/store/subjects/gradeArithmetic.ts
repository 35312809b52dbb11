// Grade computations shared by the store, the grade screens and the home dashboard. Pure: no store, storage
// or clock, and no argument is changed.

/** The fields of a grade these computations read. */
export interface GradeValues {
  /** A register mark without a number comes as NaN or null: such a grade is left out of every computation. */
  score_decimal?: number | null;
  weight?: number | null;
  has_weight?: boolean;
  isForecast?: boolean;
  subject: string;
  date?: string;
}

export type AverageTrend = 'positive' | 'negative';

const DEFAULT_WEIGHT = 100;
const TREND_BAND = 0.15;
// Averages are sums of quotients: a difference meant as exactly 0.15 comes out a hair above it.
const TREND_TOLERANCE = 1e-9;
const HIGHEST_TARGET = 9.7;
const FIRST_CANDIDATE = 7.5;
const CANDIDATE_STEP = 0.25;
const LAST_STEPPED_CANDIDATE = 9.75;
const MOST_GRADES_PER_CANDIDATE = 10;
const NUMBER_WORDS = [
  'zero',
  'un',
  'due',
  'tre',
  'quattro',
  'cinque',
  'sei',
  'sette',
  'otto',
  'nove',
  'dieci',
];

/** The grade's value, when it has one to compute with. */
const valueOf = (grade: GradeValues): number | undefined =>
  typeof grade.score_decimal === 'number' && Number.isFinite(grade.score_decimal) ? grade.score_decimal : undefined;

/**
 * Whether the grade enters the averages: a real grade marked as weighted, or a forecast when forecasts are
 * asked for; in both cases only with a value.
 */
export const isCounting = (grade: GradeValues, withForecasts = false) =>
  valueOf(grade) !== undefined && (grade.isForecast ? withForecasts : grade.has_weight === true);

/** The grades that enter the averages, in their order. */
export const countingGrades = <T extends GradeValues>(grades: readonly T[], withForecasts = false): T[] =>
  grades.filter((grade) => isCounting(grade, withForecasts));

/** The weight a grade counts with: a positive number as given; none, 0, a negative or no number weigh 100. */
export const gradeWeight = (grade: Pick<GradeValues, 'weight'>) =>
  typeof grade.weight === 'number' && Number.isFinite(grade.weight) && grade.weight > 0
    ? grade.weight
    : DEFAULT_WEIGHT;

/**
 * The weighted mean of the whole list once one of its grades counts, else 0; grades without a value are
 * left out. Callers that want the counting grades alone pass them already filtered.
 */
export function calcAverage(grades: readonly GradeValues[], withForecasts = false): number {
  if (!grades.some((grade) => isCounting(grade, withForecasts))) return 0;
  let sum = 0;
  let weights = 0;
  for (const grade of grades) {
    const value = valueOf(grade);
    if (value === undefined) continue;
    const weight = gradeWeight(grade);
    sum += value * weight;
    weights += weight;
  }
  return sum / weights;
}

/**
 * A subject's average as every view shows it (its row, its screen, the statistics' pie, radar and rings):
 * the weighted mean of its counting grades, 0 when none counts.
 */
export const subjectAverage = (grades: readonly GradeValues[], withForecasts = false) =>
  calcAverage(countingGrades(grades, withForecasts), withForecasts);

/**
 * The grades by the `_id` of their subject: subjects in the order of their first grade, each subject's grades
 * in list order. A grade without a subject belongs to no group, so no view shows or counts it.
 */
export function gradesBySubject<T extends GradeValues>(grades: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const grade of grades) {
    if (typeof grade.subject !== 'string' || grade.subject === '') continue;
    const group = groups.get(grade.subject);
    if (group) group.push(grade);
    else groups.set(grade.subject, [grade]);
  }
  return groups;
}

/** The mean of the subjects' averages of the counting grades: every subject weighs the same. */
export function calcGeneralAverage(grades: readonly GradeValues[], withForecasts = false): number {
  const bySubject = gradesBySubject(countingGrades(grades, withForecasts));
  if (bySubject.size === 0) return 0;
  let sum = 0;
  for (const group of bySubject.values()) sum += calcAverage(group, withForecasts);
  return sum / bySubject.size;
}

const timeOf = (grade: GradeValues) => {
  const time = Date.parse(grade.date ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * Where the newest grade moved the general average: the average of all counting grades against the one
 * without the newest. Of grades of the same date the one listed last is the newest. No trend within ±0.15.
 */
export function calcAverageTrend(grades: readonly GradeValues[]): AverageTrend | undefined {
  const kept = countingGrades(grades);
  if (kept.length < 2) return undefined;
  let newest = 0;
  for (let index = 1; index < kept.length; index += 1) {
    if (timeOf(kept[index]!) >= timeOf(kept[newest]!)) newest = index;
  }
  const before = kept.filter((_, index) => index !== newest);
  const difference = calcGeneralAverage(kept) - calcGeneralAverage(before);
  if (Math.abs(difference) <= TREND_BAND + TREND_TOLERANCE) return undefined;
  return difference > 0 ? 'positive' : 'negative';
}

/** The text shown for a grade value: 7.25 is "7+", 7.75 "8-", 7.5 "7.50", 7 "7". */
export function toLiteral(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Number.isInteger(value)) return String(value);
  const rounded = Math.round(value * 100) / 100;
  const whole = Math.trunc(rounded);
  // The fraction of the value itself, not of the rounded one: 7.1 is 0.0999… and stays "7.10".
  const fraction = value - whole;
  if (fraction >= 0.1 && fraction < 0.5) return `${whole}+`;
  if (fraction > 0.5 && fraction <= 0.99) return `${whole + 1}-`;
  return rounded.toFixed(2);
}

/** The number's shortest decimal text (7.5, 8.25, 10). */
export function getGradeLiteral(value: number): string {
  return String(value);
}

/** An average as the cards show it, to one decimal. */
const shownAverage = (value: number) => Number(value.toFixed(1));

/**
 * How many grades of which value lift the average shown above the advice to the target, in Markdown. It
 * starts from the general average of the grades as the card shows it (for one subject's grades, that
 * subject's average), so "zero" comes exactly when the shown average has reached the target. A target of
 * 10 or more is aimed at as 9.7, so the advice always ends.
 */
export function generateTargetDesc(
  grades: readonly GradeValues[],
  target: number,
  openingWords = 'Per raggiungere questa media devi prendere',
): string {
  if (grades.length === 0) return 'Inizia a prendere qualche voto';
  const n = countingGrades(grades).length;
  const mean = shownAverage(calcGeneralAverage(grades));
  const aim = target >= 10 ? HIGHEST_TARGET : target;

  let candidate = FIRST_CANDIDATE;
  let count = 0;
  if (mean < aim) {
    let reached = mean;
    do {
      count += 1;
      reached = (mean * n + candidate * count) / (n + count);
      if (count > MOST_GRADES_PER_CANDIDATE && candidate <= LAST_STEPPED_CANDIDATE) {
        candidate += CANDIDATE_STEP;
        count = 0;
        reached = mean;
      }
    } while (reached < aim);
  }

  if (candidate === 10 && count >= 5) return 'Devi impegnarti molto per raggiungere questa media';
  const word = NUMBER_WORDS[count] ?? String(count);
  return `${openingWords} ${word} **${getGradeLiteral(candidate)}**`;
}

const GRADE_TEXT = /^(?:10|0\.\d{1,2}|[1-9](?:\.\d{1,2}|\+|-)?)$/;

/** The number a typed grade stands for ("6,25", "7+", "7-", "0.5", "10"); undefined when it is none. */
export function gradeLiteralToNumber(text: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const typed = text.replace(',', '.');
  if (!GRADE_TEXT.test(typed)) return undefined;
  if (typed.endsWith('+')) return Number(typed.slice(0, -1)) + 0.25;
  if (typed.endsWith('-')) return Number(typed.slice(0, -1)) - 0.25;
  return Number(typed);
}
