/*
 * Pins down how the form's texts become the fields of a grade or a forecast, and how a stored
 * grade becomes form texts again. The cases call the functions directly, without a screen or a
 * store. They share two periods, from September 2024 to July 2025, and a builder of valid values
 * from which each case departs in the detail it is about.
 */
import type { SchoolPeriod } from '@/store/school/types';
import type { Grade } from '@/store/subjects/types';
import {
  forecastFieldsOf,
  gradeFieldsOf,
  initialWeightedValues,
  isInSchoolYear,
  type WeightedGradeFormValues,
} from '../gradeForm';

// The default periods carry the time of day they were made at: here late in the afternoon.
const periods: SchoolPeriod[] = [
  { order: 1, startDate: new Date(2024, 8, 1, 17, 30), endDate: new Date(2024, 11, 31, 17, 30) },
  { order: 2, startDate: new Date(2025, 0, 1, 17, 30), endDate: new Date(2025, 6, 31, 17, 30) },
];

/**
 * Unchanged, these values pass both checks: 10 October 2024 lies in the first period and '7' reads
 * as a number. A refusal in a test therefore comes from the override.
 */
const values = (change: Partial<WeightedGradeFormValues> = {}): WeightedGradeFormValues => ({
  subject: 'sub-1',
  subjectName: 'MATEMATICA',
  type: 'SCRITTO',
  date: new Date(2024, 9, 10, 9).toISOString(),
  grade: '7',
  gradeLiteral: '7',
  description: '',
  hasWeight: 'true',
  weight: '100',
  ...change,
});

// The periods start and end at 17:30, so 00:05 on the first day and 23:59:59 on the last fall
// outside the raw dates and pass only because whole days are compared.
test.each([
  ['the first school day early in the morning is accepted', new Date(2024, 8, 1, 0, 5), true],
  ['the last school day late at night is accepted', new Date(2025, 6, 31, 23, 59, 59), true],
  ['the day before the first is refused', new Date(2024, 7, 31, 23, 59), false],
  ['the day after the last is refused', new Date(2025, 7, 1, 0, 0), false],
])('%s', (_, date, inside) => {
  // The range function and the form check are asked about the same date, so neither can change its
  // limits without the other.
  expect(isInSchoolYear(date.toISOString(), periods)).toBe(inside);
  const result = gradeFieldsOf(values({ date: date.toISOString() }), periods);
  expect(result.error?.message).toBe(inside ? undefined : 'screens.AddEditGrade.errors.date.notValid');
});

// Each list fails the lookup differently: the empty one has no period 1, orders 1 and 3 lack the 2
// that a list of two needs, and the last has an end date that cannot be read. The date itself
// would be inside the normal periods.
test.each([
  ['no periods', [] as SchoolPeriod[]],
  ['no period numbered as the count', [{ ...periods[0]!, order: 1 }, { ...periods[1]!, order: 3 }]],
  ['an undated last period', [periods[0]!, { ...periods[1]!, endDate: new Date(Number.NaN) }]],
])('with %s no date is in the school year', (_, list) => {
  expect(isInSchoolYear(values().date, list)).toBe(false);
});

// '7+' adds a quarter and '6,5' takes a comma. '0.0' guards the score 0, which a check for
// truthiness would mistake for a refusal.
test.each([
  ['7+', 7.25],
  ['6,5', 6.5],
  ['0.0', 0],
  ['10', 10],
])('the decimal %s is sent as %s with the literal as typed', (typed, score) => {
  const result = gradeFieldsOf(values({ grade: typed, gradeLiteral: 'Discreto+' }), periods);
  expect(result.fields).toMatchObject({ score_decimal: score, score_literal: 'Discreto+' });
});

test.each(['0', '11', 'sette', '7.255'])('the decimal %s is refused on the grade field', (typed) => {
  expect(gradeFieldsOf(values({ grade: typed }), periods).error).toEqual({
    field: 'grade',
    message: 'screens.AddEditGrade.errors.grade.notValid',
  });
  // The forecast goes through the same shared check, so it must refuse the same texts on the same
  // field.
  expect(forecastFieldsOf(values({ grade: typed }), periods).error?.field).toBe('grade');
});

test('a grade that counts is sent whole with its weight; one that does not, without a weight', () => {
  // Compared whole, so a missing or an extra field fails; the weight text '50' has to arrive as
  // the number 50.
  expect(gradeFieldsOf(values({ weight: '50', description: 'Equazioni' }), periods).fields).toEqual({
    score_decimal: 7,
    score_literal: '7',
    type: 'SCRITTO',
    subject: 'sub-1',
    date: values().date,
    has_weight: true,
    weight: 50,
    title: 'Equazioni',
  });
  // The form still holds a weight of '50' here. It must be left out entirely, not sent beside
  // has_weight false.
  const unweighted = gradeFieldsOf(values({ hasWeight: 'false', weight: '50' }), periods).fields;
  expect(unweighted).toMatchObject({ has_weight: false });
  expect(unweighted).not.toHaveProperty('weight');
});

// The builder's values do include hasWeight and weight, so this proves that they are dropped and
// not merely absent from the input.
test('a forecast carries no weight fields at all', () => {
  expect(Object.keys(forecastFieldsOf(values(), periods).fields ?? {}).sort()).toEqual(
    ['date', 'score_decimal', 'score_literal', 'subject', 'title', 'type'],
  );
});

// Weights of 0 and null both fall back to '100', and a missing flag counts as switched on. A grade
// that does not count still keeps its '40' for the slider.
test.each([
  ['weight 0', { has_weight: true, weight: 0 }, { hasWeight: 'true', weight: '100' }],
  ['no weight', { has_weight: true, weight: null }, { hasWeight: 'true', weight: '100' }],
  ['weight 40', { has_weight: true, weight: 40 }, { hasWeight: 'true', weight: '40' }],
  ['not counting', { has_weight: false, weight: 40 }, { hasWeight: 'false', weight: '40' }],
  ['no flag', { weight: undefined }, { hasWeight: 'true', weight: '100' }],
])('an edited grade of %s starts the form with its weight switch and slider value', (_, grade, expected) => {
  const edited = { _id: 'g1', subject: 's', score_decimal: 7.25, date: '2024-10-10T09:00:00.000Z', ...grade } as Grade;
  expect(initialWeightedValues(edited, undefined)).toMatchObject({ ...expected, grade: '7.25' });
});
