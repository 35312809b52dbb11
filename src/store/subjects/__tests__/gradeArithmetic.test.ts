/*
 * Checks the arithmetic behind grades: marks read from and written as text, averages by subject
 * and overall, the trend, and the advice for reaching a target. Two small builders make the grades
 * and share a day counter, so grades made one after another also follow each other by date. The
 * trend cases depend on that order, and the tables elsewhere pin the edges: values that are
 * missing, weights that cannot be used and forecasts standing alone.
 */
import {
  calcAverage,
  calcAverageTrend,
  calcGeneralAverage,
  generateTargetDesc,
  gradesBySubject,
  gradeLiteralToNumber,
  toLiteral,
  type GradeValues,
} from '../gradeArithmetic';

/**
 * Moves on with each call, even when the caller passes its own date. Day numbers past the end of a
 * month roll over in Date.UTC, so the order holds however many grades are made.
 */
let day = 0;
/** A counting grade of one subject; each one a day after the one before unless dated. */
const grade = (score_decimal: number, extra: Partial<GradeValues> = {}): GradeValues => ({
  score_decimal,
  subject: 'math',
  has_weight: true,
  date: new Date(Date.UTC(2024, 9, 1 + day++)).toISOString(),
  ...extra,
});
const forecast = (score_decimal: number, subject = 'math') =>
  grade(score_decimal, { subject, has_weight: false, isForecast: true });

// The test.each tables are built while tests are collected, before this runs, so only grades made
// inside a test body start again at 1 October 2024.
beforeEach(() => (day = 0));

describe('toLiteral', () => {
  // The edges lie where binary floating point puts them: 7.1 - 7 is slightly under 0.1 and 1.1 - 1
  // slightly over, which matches '7.10' for the first and '1+' for the second.
  test.each([
    [7, '7'],
    [7.25, '7+'],
    [7.4, '7+'],
    [7.75, '8-'],
    [7.51, '8-'],
    [7.5, '7.50'],
    [7.05, '7.05'],
    [7.1, '7.10'],
    [1.1, '1+'],
    [7.99, '7.99'],
    [1.99, '2-'],
    [7.995, '8.00'],
  ])('%p is shown as %p', (value, literal) => {
    expect(toLiteral(value)).toBe(literal);
  });

  test('a value that is no number shows nothing', () => {
    expect(toLiteral(Number.NaN)).toBe('');
  });
});

describe('gradeLiteralToNumber', () => {
  test.each([
    ['0,5', 0.5],
    ['0.75', 0.75],
    ['6,25', 6.25],
    ['9+', 9.25],
    ['7-', 6.75],
    ['1-', 0.75],
    ['10', 10],
    ['8', 8],
  ])('reads %p as %p', (text, value) => {
    // An exact toBe works because halves and quarters carry no rounding error: '7-' is 7 - 0.25 =
    // 6.75.
    expect(gradeLiteralToNumber(text)).toBe(value);
  });

  // Both range and form matter: '10+' would be 10.25, '7.125' has a third decimal, and spaces are
  // not trimmed.
  test.each(['0', '0+', '10+', '10.0', '11', '7.125', ' 7', '7 ', '6,2,5', '7++', '', 'sette'])(
    'refuses %p',
    (text) => {
      expect(gradeLiteralToNumber(text)).toBeUndefined();
    },
  );
});

describe('averages', () => {
  // One counting grade is enough to bring forecasts in, whatever the flag: (8 + 4) / 2 = 6 in both
  // of the first rows. The flag decides only when forecasts stand alone. Weights 50 and 100 give
  // (6 × 50 + 9 × 100) / 150 = 8.
  test.each([
    ['one counting 8 and a forecast of 4, forecasts not asked for', [grade(8), forecast(4)], false, 6],
    ['the same, forecasts asked for', [grade(8), forecast(4)], true, 6],
    ['forecasts alone, not asked for', [forecast(4), forecast(8)], false, 0],
    ['forecasts alone, asked for, each weighing 100', [forecast(4), forecast(8)], true, 6],
    ['weights 50 and 100', [grade(6, { weight: 50 }), grade(9, { weight: 100 })], false, 8],
    [
      'a weight of 0 or none weighs 100',
      [grade(6, { weight: 0 }), grade(9, { weight: undefined })],
      false,
      7.5,
    ],
    ['nothing', [], false, 0],
    [
      'a value that is NaN, null or missing is left out',
      [grade(8), grade(Number.NaN), grade(null as never), grade(undefined as never), grade(6)],
      false,
      7,
    ],
    ['only grades without a value', [grade(Number.NaN), grade(null as never)], false, 0],
    [
      'a negative or infinite weight weighs 100',
      [grade(6, { weight: -50 }), grade(9, { weight: Number.POSITIVE_INFINITY })],
      false,
      7.5,
    ],
  ])('calcAverage: %s', (_, grades, withForecasts, average) => {
    expect(calcAverage(grades, withForecasts)).toBeCloseTo(average, 10);
  });

  test('calcGeneralAverage weighs every subject the same: 10, 10, 10, 10 | 4 gives 7', () => {
    // The average of the subject averages is (10 + 4) / 2 = 7; taking the five grades directly
    // would give 44 / 5 = 8.8.
    const grades = [grade(10), grade(10), grade(10), grade(10), grade(4, { subject: 'latin' })];
    expect(calcGeneralAverage(grades)).toBe(7);
  });

  test('calcGeneralAverage leaves out what does not count, and forecasts unless asked for', () => {
    const grades = [
      grade(8),
      grade(2, { has_weight: false }),
      forecast(4, 'latin'),
      grade(Number.NaN, { subject: 'art' }),
    ];
    // Only math counts here. Asking for forecasts adds latin, so (8 + 4) / 2 = 6, while art has to
    // drop out instead of entering as 0.
    expect(calcGeneralAverage(grades)).toBe(8);
    expect(calcGeneralAverage(grades, true)).toBe(6);
    expect(calcGeneralAverage([forecast(4)])).toBe(0);
  });
});

describe('gradesBySubject', () => {
  const of = (subject: unknown, score_decimal = 8) => grade(score_decimal, { subject: subject as string });
  test.each([
    ['nothing', [], []],
    [
      'subjects in the order of their first grade, grades in list order, the grades kept as they are',
      [of('latin', 5), of('math', 6), of('latin', 7), of('art', Number.NaN)],
      [['latin', [5, 7]], ['math', [6]], ['art', [Number.NaN]]],
    ],
    [
      'a grade without a subject is in no group',
      [of('math', 6), of(''), of(undefined), of(null), of({ _id: 'math' })],
      [['math', [6]]],
    ],
  ])('%s', (_, grades, groups) => {
    const grouped = gradesBySubject(grades);
    expect([...grouped].map(([subject, group]) => [subject, group.map((one) => one.score_decimal)])).toEqual(groups);
    // includes compares objects by identity, so a copied grade would fail even with equal fields.
    expect([...grouped.values()].flat().every((one) => grades.includes(one))).toBe(true);
  });

  test('a grade without a subject does not count as a subject of the general average', () => {
    expect(calcGeneralAverage([grade(10), grade(4, { subject: '' })])).toBe(10);
  });
});

describe('calcAverageTrend', () => {
  // The 0.15 is the move of the average, not the gap between grades: 6 alone averages 6, and with
  // 6.3 it is 6.15. A move of exactly that size is still no trend.
  test.each([
    ['one counting grade', undefined, [grade(4), grade(9, { has_weight: false })]],
    ['forecasts only', undefined, [forecast(4), forecast(9)]],
    ['a newer grade exactly 0.15 above', undefined, [grade(6), grade(6.3)]],
    ['a newer grade exactly 0.15 below', undefined, [grade(6.3), grade(6)]],
    ['an older 4 and a newer 8', 'positive', [grade(4), grade(8)]],
    ['an older 8 and a newer 4', 'negative', [grade(8), grade(4)]],
    ['a newer grade without a value changes nothing', 'positive', [grade(4), grade(8), grade(Number.NaN)]],
  ])('%s gives %p', (_, trend, grades) => {
    expect(calcAverageTrend(grades)).toBe(trend);
  });

  test('the newest is found by date, whatever the list order; forecasts and grades that do not count change nothing', () => {
    const newer8 = grade(8, { date: '2024-11-20T08:00:00.000Z' });
    const older4 = grade(4, { date: '2024-10-02T08:00:00.000Z' });
    const grades = [
      newer8,
      forecast(1),
      older4,
      grade(1, { has_weight: false, date: '2025-01-01T08:00:00.000Z' }),
    ];
    // The grade dated 2025 is the latest but does not count; taken as the newest, its 1 would make
    // the trend negative.
    expect(calcAverageTrend(grades)).toBe('positive');
    // Sorting the caller's list by date in place would put another grade first.
    expect(grades[0]).toBe(newer8);
  });

  test('of two grades on the same date the one listed last is the newest', () => {
    const date = '2024-10-02T08:00:00.000Z';
    expect(calcAverageTrend([grade(4, { date }), grade(8, { date })])).toBe('positive');
    expect(calcAverageTrend([grade(8, { date }), grade(4, { date })])).toBe('negative');
  });
});

describe('generateTargetDesc', () => {
  const opening = 'Per raggiungere questa media devi prendere';
  // The grades held and the advised ones together must average the target: two 6s and four of 7.5
  // give 42 / 6 = 7, three 5s and nine of 9 give 96 / 12 = 8.
  test.each([
    ['two 6s, target 7: four grades of 7.5', [grade(6), grade(6)], 7, `${opening} quattro **7.5**`],
    ['three 5s, target 8: nine grades of 9', [grade(5), grade(5), grade(5)], 8, `${opening} nove **9**`],
    [
      'one 6, target 10 (aimed at as 9.7)',
      [grade(6)],
      10,
      'Devi impegnarti molto per raggiungere questa media',
    ],
    ['one 6, target 11 counts as 10', [grade(6)], 11, 'Devi impegnarti molto per raggiungere questa media'],
    ['a mean already at the target', [grade(8), grade(7)], 7.5, `${opening} zero **7.5**`],
    // The card above shows 0.0: one grade of 8 is what it takes.
    ['no grade that counts', [grade(4, { has_weight: false }), forecast(3)], 8, `${opening} un **8**`],
    ['no grade at all', [], 8, 'Inizia a prendere qualche voto'],
  ])('%s', (_, grades, target, text) => {
    expect(generateTargetDesc(grades, target)).toBe(text);
  });

  test('a target above 10 is aimed at as 10 is, and the advice ends', () => {
    const grades = [grade(9.6), grade(9.6), grade(9.6)];
    // The third argument replaces the opening words. With 10 aimed at as 9.7, six grades of 9.75
    // give (28.8 + 58.5) / 9 = 9.7.
    expect(generateTargetDesc(grades, 11, 'Ti servono')).toBe('Ti servono sei **9.75**');
    expect(generateTargetDesc(grades, 11)).toBe(generateTargetDesc(grades, 10));
  });
});
