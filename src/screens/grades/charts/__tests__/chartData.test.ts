/*
 * Checks the pure functions behind the grade charts: trend lines, pie frames, histogram bars,
 * subjects to recover and radar geometry. The cases share a grade factory and a single period, and
 * compare results with averages, days and coordinates worked out by hand. No component is
 * rendered. Dates are built in local time, so day offsets are expected to come out the same in
 * whatever time zone the tests run.
 */
import type { Grade, Subject } from '@/store/subjects/types';
import { buildPieFrames, pieFrameIndex, pieLabel, PIE_FRAMES } from '../pieFrames';
import { labelLines, polarToCartesianCoordinates, spokeAngle, vertexAt } from '../radarGeometry';
import { radarItems } from '../radarData';
import { histogramBars, pieSlices, subjectsToRecover } from '../statsData';
import { buildTrendSeries, pointAtDay } from '../trendSeries';

/**
 * Months count from zero: the period runs from 1 September at 8:00 to 31 December at 20:00. The
 * hours matter, since some cases place grades outside them on the same days.
 */
const START = new Date(2024, 8, 1, 8, 0);
const END = new Date(2024, 11, 31, 20, 0);
const PERIODS = [{ order: 1, startDate: START, endDate: END }];
/**
 * Days past the end of September roll over into the next month through the Date constructor.
 */
const dayAt = (days: number, hour = 10) => new Date(2024, 8, 1 + days, hour).toISOString();

/**
 * Shared by all the tests, so ids stay unique across the file but depend on the order in which
 * grades are made.
 */
let seq = 0;
/**
 * A counting grade of the subject math on day 5, unless the fields given override it.
 */
const grade = (score: number, fields: Partial<Grade> = {}): Grade => ({
  _id: `g${(seq += 1)}`,
  subject: 'math',
  score_decimal: score,
  date: dayAt(5),
  has_weight: true,
  ...fields,
});

describe('trend series', () => {
  // In the second case the grades are given out of order and must be sorted by day: 6, then (6 +
  // 8) / 2 = 7, then (7 + 4) / 2 = 5.5. In the fourth, 7:00 lies before the period's opening hour
  // and 21:00 after its closing hour, yet both grades count; 1 September to 31 December is 29 + 31
  // + 30 + 31 = 121 days.
  test.each([
    [
      'two grades of one day average, a later day halves towards its own',
      [grade(6, { date: dayAt(0) }), grade(8, { date: dayAt(0, 18) }), grade(9, { date: dayAt(3) })],
      [
        { macroPeriod: 0, value: 7 },
        { macroPeriod: 3, value: 8 },
      ],
    ],
    [
      'day averages 6, 8, 4 run 6, 7, 5.5',
      [grade(4, { date: dayAt(20) }), grade(6, { date: dayAt(2) }), grade(8, { date: dayAt(9) })],
      [
        { macroPeriod: 2, value: 6 },
        { macroPeriod: 9, value: 7 },
        { macroPeriod: 20, value: 5.5 },
      ],
    ],
    [
      'forecasts and grades that do not count are on no line',
      [
        grade(2, { date: dayAt(4), has_weight: false }),
        grade(2, { date: dayAt(4), has_weight: false, isForecast: true }),
        grade(9, { date: dayAt(4) }),
      ],
      [{ macroPeriod: 4, value: 9 }],
    ],
    [
      'the first and last day are on the line whatever the hour, as in the period averages',
      [grade(6, { date: dayAt(0, 7) }), grade(8, { date: new Date(2024, 11, 31, 21).toISOString() })],
      [
        { macroPeriod: 0, value: 6 },
        { macroPeriod: 121, value: 7 },
      ],
    ],
    [
      'the unrounded running value is carried on',
      [6, 7, 7].map((v, d) => grade(v, { date: dayAt(d) })),
      [
        { macroPeriod: 0, value: 6 },
        { macroPeriod: 1, value: 6.5 },
        { macroPeriod: 2, value: 6.75 },
      ],
    ],
  ])('%s', (_name, grades, points) => {
    expect(buildTrendSeries(grades, PERIODS)).toEqual([{ period: '1', averages: points }]);
  });

  // Offsets restart with each period: 11 January is day 10 of a period that starts on 1 January.
  test('each period takes its own grades; one without grades has an empty line', () => {
    const second = { order: 2, startDate: new Date(2025, 0, 1), endDate: new Date(2025, 6, 31) };
    const third = { order: 3, startDate: new Date(2025, 7, 1), endDate: new Date(2025, 7, 30) };
    const series = buildTrendSeries(
      [grade(8, { date: dayAt(1) }), grade(5, { date: new Date(2025, 0, 11, 9).toISOString() })],
      [...PERIODS, second, third],
    );
    expect(series).toEqual([
      { period: '1', averages: [{ macroPeriod: 1, value: 8 }] },
      { period: '2', averages: [{ macroPeriod: 10, value: 5 }] },
      { period: '3', averages: [] },
    ]);
  });

  // The grade is at 8:00, an hour before the second period opens and still within the first by the
  // clock. Sharing the calendar day is enough to move it to the later line, at day 0.
  test('a grade on a day two periods share is on the later line only', () => {
    const second = { order: 2, startDate: new Date(2024, 11, 31, 9), endDate: new Date(2025, 6, 31) };
    const series = buildTrendSeries(
      [grade(4, { date: new Date(2024, 11, 31, 8).toISOString() })],
      [...PERIODS, second],
    );
    expect(series).toEqual([
      { period: '1', averages: [] },
      { period: '2', averages: [{ macroPeriod: 0, value: 4 }] },
    ]);
  });

  const points = [
    { macroPeriod: 3, value: 6 },
    { macroPeriod: 10, value: 7 },
  ];
  // 3.7 is cut to 3, which has a point. 1.2 has none on day 1, so the search goes on from day 2
  // and meets 3; 4.5 goes on from 5 and meets 10. 10.9 is cut to 10 before any rounding up,
  // whereas 11 finds nothing at or after it.
  test.each([
    [3.7, 3],
    [1.2, 3],
    [4.5, 10],
    [10.9, 10],
    [11, undefined],
    [Number.NaN, undefined],
  ])('a touch on day %p selects the point of day %p', (day, expected) => {
    expect(pointAtDay(points, day)?.macroPeriod).toBe(expected);
  });
});

describe('pie', () => {
  // One grade per subject, so each subject's average is simply the score passed in.
  const bySubject = (averages: number[]) =>
    averages.map((value, index) => grade(value, { subject: `s${index}` }));

  test('averages 6.8, 7 and 8.2: one below 7, two at or above, labelled 33% and 67%', () => {
    const slices = pieSlices(bySubject([6.8, 7, 8.2]));
    expect(slices.map(({ key, value }) => [key, value])).toEqual([
      ['under7', 1],
      ['over7', 2],
    ]);
    expect(slices.map((slice) => pieLabel(slice.value, 3))).toEqual(['33%', '67%']);
  });

  // Subject a has no counting grade and drops out of both slices; b keeps only its 8, which leaves
  // 0 below and 1 above.
  test('each subject at its own average: what does not count, forecasts and marks without a number left out', () => {
    const slices = pieSlices([
      grade(9, { subject: 'a', has_weight: false }),
      grade(4, { subject: 'b', has_weight: false, isForecast: true }),
      grade(0, { subject: 'b', has_weight: false, score_literal: 'Giustificato' }),
      grade(Number.NaN, { subject: 'b' }),
      grade(8, { subject: 'b' }),
    ]);
    // b stands at 8, as its row and its screen show it; a has no average.
    expect(slices.map((slice) => slice.value)).toEqual([0, 1]);
  });

  // Frame 0 sweeps 0.04π, or 7.2 degrees, and fifty such steps make the full 2π.
  test('fifty frames from a 7.2-degree wedge to the whole circle; empty slices have no outline', () => {
    const frames = buildPieFrames([
      { key: 'under7', title: '', value: 1 },
      { key: 'over7', title: '', value: 0 },
    ]);
    expect(frames).toHaveLength(PIE_FRAMES);
    expect(frames[0]![0]!.path).not.toBe('');
    expect(frames[49]![1]!.path).toBe('');
    // The whole circle's first slice: its centroid at radius 30, half-way round (straight down).
    expect(frames[49]![0]!.centroid[0]).toBeCloseTo(0);
    // The centroid lies midway between the inner radius 0 and the outer radius 60; y grows
    // downwards on screen, so straight down is positive.
    expect(frames[49]![0]!.centroid[1]).toBeCloseTo(30);
    // At progress 1, 49 / 2 = 24.5 is floored to 24; progress 2 reaches the last index, 49.
    expect([0, 1, 2].map(pieFrameIndex)).toEqual([0, 24, 49]);
  });
});

describe('histogram and subjects to recover', () => {
  // 0.5 is cut to 0, which would be index -1, so no bar is found and the grade is skipped.
  test('counted grades by whole part: 9.99 in bar 9, 10 in bar 10, 0.5 in none', () => {
    const bars = histogramBars([
      grade(9.99),
      grade(10),
      grade(0.5),
      grade(7.75),
      grade(7, { has_weight: false }),
    ]);
    expect(bars).toHaveLength(10);
    expect(bars.filter((bar) => bar.value > 0)).toEqual([
      { grade: 7, value: 1 },
      { grade: 9, value: 1 },
      { grade: 10, value: 1 },
    ]);
  });

  // Three subjects are below 6 but only two are kept. The tie at 5.9 is settled by the stable
  // sort, so the subject met first wins; the uncounted 1 must not pull that subject's average
  // down.
  test('5.9, 4.2, 5.9 show the 4.2 subject, then the first 5.9; 6 is not to recover', () => {
    const recover = subjectsToRecover([
      grade(5.9, { subject: 'first' }),
      grade(4.2, { subject: 'low' }),
      grade(5.9, { subject: 'second' }),
      grade(6, { subject: 'six' }),
      grade(1, { subject: 'first', has_weight: false }),
    ]);
    expect(recover.map((subject) => [subject.subjectId, subject.average])).toEqual([
      ['low', 4.2],
      ['first', 5.9],
    ]);
  });
});

describe('radar', () => {
  // Numbering from 10 keeps the names at two digits, so alphabetical order agrees with numerical
  // order.
  const subjects = (count: number, source?: string): Subject[] =>
    Array.from({ length: count }, (_, index) => ({
      _id: `${source ?? 'own'}${index}`,
      name: `MATERIA ${index + 10}`,
      source,
    }));
  // Scores run from 1 to 5.5 in half steps and then repeat, so none of them is 0.
  const gradesOf = (list: Subject[]) =>
    list.map((subject, index) => grade(1 + (index % 10) * 0.5, { subject: subject._id }));

  // Twelve subjects are all kept; past twelve the list is cut to thirteen, so fifteen lose two.
  test.each([
    [5, 5],
    [12, 12],
    [15, 13],
  ])('%p subjects put %p on the radar', (count, shown) => {
    const list = subjects(count);
    expect(radarItems(gradesOf(list), list)).toHaveLength(shown);
  });

  // Exactly two subjects stand at 2 and thirteen at 8, so the cut has to remove both low ones.
  test('fifteen subjects keep the 13 best averages, by name descending', () => {
    const list = subjects(15);
    const grades = list.map((subject, index) => grade(index < 2 ? 2 : 8, { subject: subject._id }));
    const items = radarItems(grades, list);
    expect(items.map((item) => item.average)).not.toContain(2);
    const names = items.map((item) => item.name);
    // Sorts a copy, because sorting in place would compare the array with itself and pass in any
    // order.
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a)));
  });

  test("the register's subjects beside the class's own; a subject without counted grades stays at 0", () => {
    const list = [...subjects(6, 'ELECTRONIC_REGISTER'), ...subjects(2)];
    const items = radarItems([grade(7, { subject: 'ELECTRONIC_REGISTER0', has_weight: false })], list);
    expect(items).toHaveLength(8);
    expect(items.every((item) => item.average === 0)).toBe(true);
  });

  // A value of 10 lies 90 from the centre at (150, 150): up gives y = 60, right gives x = 240.
  test('the first spoke points up, the second of four to the right; 0 grows from 0.8', () => {
    expect(polarToCartesianCoordinates(spokeAngle(0, 4), 10)).toEqual({ x: 150, y: 60 });
    const right = polarToCartesianCoordinates(spokeAngle(1, 4), 10);
    expect(right.x).toBeCloseTo(240);
    expect(right.y).toBeCloseTo(150);
    // An average of 0 fully grown and any average at progress 0 share the same vertex, at 0.8.
    expect(vertexAt(0, 4, 0, 1)).toEqual(vertexAt(0, 4, 5, 0));
    // Half-way to 5 the drawn value is 0.8 + 2.1 = 2.9, which is 26.1 above the centre.
    expect(vertexAt(0, 4, 5, 0.5).y).toBeCloseTo(150 - (0.8 + (5 - 0.8) / 2) * 9);
  });

  // The length filter counts characters, so "Ed." with its full stop is three long and dropped, as
  // is "E". "Della" passes, and the limit of three then cuts the last two words.
  test.each([
    ['LINGUA E LETTERATURA ITALIANA', ['Lingua', 'Letteratura', 'Italiana']],
    ['Ed. Ita', []],
    ['STORIA DELLA FILOSOFIA ANTICA MEDIEVALE', ['Storia', 'Della', 'Filosofia']],
  ])('%s is labelled %j', (name, lines) => {
    expect(labelLines(name)).toEqual(lines);
  });
});

// From 13:30 to 8:00 fewer than 86 full days elapse, so dividing the elapsed time and rounding
// down would give 85. Counting calendar days gives 29 + 31 + 26 = 86.
test('a period loaded at midday still puts a morning grade on its own calendar day', () => {
  const start = new Date(2024, 8, 1, 13, 30);
  const series = buildTrendSeries(
    [grade(8, { date: new Date(2024, 10, 26, 8).toISOString() })],
    [{ order: 1, startDate: start, endDate: END }],
  );
  // 1 September to 26 November: 86 days.
  expect(series[0]!.averages).toEqual([{ macroPeriod: 86, value: 8 }]);
});
