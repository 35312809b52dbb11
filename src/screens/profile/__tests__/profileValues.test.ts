/*
 * Checks the short texts the profile shows, comparing exact strings from plain function calls,
 * with nothing rendered or mocked. Small builders make records holding just the fields the cases
 * rely on, cast to the store types. Two adjoining school periods serve the best-period cases, and
 * one list of absences is read against one agenda for both the hours and the missed tests. Input
 * that has not loaded is passed as undefined, and each function still has to return a text for it.
 */
import type { Absence } from '@/store/absences/types';
import type { AgendaOverviewDay } from '@/store/agenda/types';
import type { SchoolPeriod } from '@/store/school/types';
import type { Grade } from '@/store/subjects/types';
import {
  absenceHoursText,
  bestPeriodText,
  missedTestsText,
  schoolText,
  socialAddress,
} from '../profileValues';

const period = (order: number, start: string, end: string): SchoolPeriod => ({
  order,
  startDate: new Date(start),
  endDate: new Date(end),
});
/**
 * The two periods meet at one instant, 31 January at midnight UTC, with no gap between them.
 */
const FIRST = period(1, '2024-09-10T00:00:00.000Z', '2025-01-31T00:00:00.000Z');
const SECOND = period(2, '2025-01-31T00:00:00.000Z', '2025-06-10T00:00:00.000Z');
/**
 * The date doubles as the id, so grades within one case need different dates. `extra` is spread
 * last, so a case can override the defaults, such as `has_weight`.
 */
const grade = (date: string, score: number, extra: Partial<Grade> = {}) =>
  ({ _id: date, date, score_decimal: score, has_weight: true, ...extra }) as Grade;

// The plain mean case in numbers: 9 in the first period against (10 + 7) / 2 = 8.5 in the second,
// so the first wins, although a sum of 17 would favour the second. In the NaN case the second
// period keeps its 9; were NaN averaged in, its mean would be NaN, which compares greater than
// nothing, and the first would win with 6.
describe('the best period', () => {
  test.each([
    [
      'the higher mean wins',
      [grade('2024-10-01T08:00:00.000Z', 6), grade('2025-03-01T08:00:00.000Z', 8)],
      '2 periodo',
    ],
    [
      'a tie keeps the lower order',
      [grade('2024-10-01T08:00:00.000Z', 7), grade('2025-03-01T08:00:00.000Z', 7)],
      '1 periodo',
    ],
    [
      'a mean is plain, not weighted by count',
      [
        grade('2024-10-01T08:00:00.000Z', 9),
        grade('2025-03-01T08:00:00.000Z', 10),
        grade('2025-03-02T08:00:00.000Z', 7),
      ],
      '1 periodo',
    ],
    [
      'a grade at the instant a period starts or ends counts in none',
      [grade('2025-01-31T00:00:00.000Z', 10), grade('2024-10-01T08:00:00.000Z', 5)],
      '1 periodo',
    ],
    [
      'only boundary grades: no period',
      [grade('2024-09-10T00:00:00.000Z', 10), grade('2025-06-10T00:00:00.000Z', 9)],
      ' -  periodo',
    ],
    [
      'forecasts and unweighted grades are left out',
      [
        grade('2024-10-01T08:00:00.000Z', 6),
        grade('2025-03-01T08:00:00.000Z', 9, { isForecast: true }),
        grade('2025-03-02T08:00:00.000Z', 9, { has_weight: false }),
      ],
      '1 periodo',
    ],
    [
      "a mark without a number is left out of its period's mean",
      [
        grade('2024-10-01T08:00:00.000Z', 6),
        grade('2025-03-01T08:00:00.000Z', 9),
        grade('2025-03-02T08:00:00.000Z', Number.NaN),
      ],
      '2 periodo',
    ],
    ['grades outside every period: no period', [grade('2023-10-01T08:00:00.000Z', 8)], ' -  periodo'],
    ['no grades', [], ' -  periodo'],
    ['grades not loaded', undefined, ' -  periodo'],
  ])('%s', (_case, grades, text) => {
    // The periods go in with the later one first. The tie of 7 and 7 therefore gives "1 periodo"
    // just because the function sorts by `order` before it compares.
    expect(bestPeriodText(grades, [SECOND, FIRST])).toBe(text);
  });

  test('no periods, or periods not loaded', () => {
    // This grade lies inside the first period and would give "1 periodo" with the periods loaded,
    // so the dash here comes from their absence.
    const grades = [grade('2024-10-01T08:00:00.000Z', 8)];
    expect(bestPeriodText(grades, [])).toBe(' -  periodo');
    expect(bestPeriodText(grades, undefined)).toBe(' -  periodo');
  });
});

/**
 * The start carries no zone, so it is parsed as local time, and the function reads the local day
 * back from it. The day thus stays the same wherever the tests run; a trailing "Z" could move it
 * to a neighbouring day in some zones.
 */
const absence = (type: string, day: string) =>
  ({ _id: day, type, date_start: `${day}T08:00:00`, justified: false }) as Absence;
/**
 * Homework and events are present even when `tests` is 0, so a day cannot count as a test day
 * through them.
 */
const agendaDay = (date: string, tests: number) =>
  ({ date, tests, homeworks: 2, events: 1, oral_tests: 0 }) as AgendaOverviewDay;

describe('absence hours and missed tests', () => {
  const absences = [
    absence('ABSENCE', '2024-10-01'),
    absence('ABSENCE', '2024-10-02'),
    absence('ABSENCE', '2024-10-03'),
    absence('DELAY', '2024-10-04'),
    absence('EARLY_EXIT', '2024-10-05'),
  ];
  // 3 October has an absence but no entry here: a day the agenda lacks counts as one without
  // tests.
  const overview = [
    agendaDay('2024-10-01', 1),
    agendaDay('2024-10-02', 0),
    agendaDay('2024-10-04', 2),
    agendaDay('2024-10-05', 1),
  ];

  test('three whole-day absences give 15 hours; late entries and early exits none', () => {
    // 3 × 5 = 15; counting all five records would give 25.
    expect(absenceHoursText(absences)).toBe('15');
  });

  test('a missed test is a whole-day absence on a day with tests', () => {
    // 1 October: tests; 2 October: none; the delay and the early exit on test days do not count.
    expect(missedTestsText(absences, overview)).toBe('1');
    // Without an agenda the set of test days is empty, so no absence matches even though the
    // absences are loaded.
    expect(missedTestsText(absences, undefined)).toBe('0');
  });

  // The calls are wrapped in functions so they run inside their own test, not while the table is
  // being built.
  test.each([
    ['hours', () => absenceHoursText(undefined)],
    ['missed tests', () => missedTestsText(undefined, overview)],
  ])('%s are "0" before the absences load', (_case, value) => {
    expect(value()).toBe('0');
  });
});

describe('the school row', () => {
  const school = { _id: 'pl-demo', name: 'Liceo Demo' };
  // The id decides first and the name second: a matching branch without a name gives an empty
  // text, not the fallback.
  test.each([
    ['the own branch by name', 'pl-demo', school, 'Liceo Demo'],
    ['an empty text for a branch without a name', 'pl-demo', { _id: 'pl-demo' }, ''],
    ['"nome scuola" for another branch', 'pl-other', school, 'nome scuola'],
    ['"nome scuola" before the school loads', 'pl-demo', undefined, 'nome scuola'],
  ])('%s', (_case, plesso, shown, text) => {
    expect(schoolText(plesso, shown)).toBe(text);
  });
});

describe('social addresses', () => {
  test.each([
    ['tiktok', 'luca', 'https://social.test/@luca'],
    ['tiktok', '@luca', 'https://social.test/@luca'],
    ['instagram', 'luca.c', 'https://social.test/luca.c'],
    ['facebook', 'a b/../x?y', 'https://social.test/a%20b%2F..%2Fx%3Fy'],
    ['tiktok', '@@x', 'https://social.test/@%40x'],
  ] as const)('%s handle %s opens %s', (network, handle, address) => {
    expect(socialAddress(network, 'https://social.test/', handle)).toBe(address);
  });
});
