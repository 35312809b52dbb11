/*
 * Pins down three small results of the subject screen: the averages per grade type, the text the
 * summary renders for them, and the choice of one subject's lessons. The type cases hand made-up
 * grades straight to typeAverages and compare the whole array, so its order (orale, scritto,
 * pratico) is part of what is tested. The last two tests cover the rendered text and the lesson
 * filter.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme';
import type { Grade } from '@/store/subjects/types';
import { typeAverages } from '../averagesSummary';
import { AveragesSummary } from '../AveragesSummary';
import { getFilteredLessons } from '../getFilteredLessons';

let seq = 0;
/**
 * The overrides are spread last, so a case can replace any default, has_weight included. The
 * counter is never reset, which keeps ids distinct across tests.
 */
const grade = (score: number, type: string, fields: Partial<Grade> = {}): Grade => ({
  _id: `g${(seq += 1)}`,
  subject: 'math',
  score_decimal: score,
  type,
  date: '2024-10-10T08:00:00.000Z',
  has_weight: true,
  ...fields,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the type rings', () => {
  test.each<[string, Grade[], number[]]>([
    [
      'oral, written and practical apart, by type in any case',
      [grade(8, 'ORALE'), grade(6, 'scritto'), grade(7, 'Pratico')],
      [8, 6, 7],
    ],
    [
      'a forecast moves no ring',
      [grade(8, 'ORALE'), grade(2, 'ORALE', { has_weight: false, isForecast: true })],
      [8, 0, 0],
    ],
    [
      'nor does a grade that does not count',
      [grade(6, 'SCRITTO'), grade(10, 'SCRITTO', { has_weight: false })],
      [0, 6, 0],
    ],
    ['weights apply', [grade(4, 'ORALE', { weight: 50 }), grade(7, 'ORALE')], [6, 0, 0]],
    ['an UNKNOWN grade is in none', [grade(9, 'UNKNOWN')], [0, 0, 0]],
  ])('%s', (_name, grades, expected) => {
    // In the weights case 4 at weight 50 and 7 without a weight give (4 × 50 + 7 × 100) / 150 = 6,
    // so a missing weight counts as 100.
    expect(typeAverages(grades)).toEqual(expected);
  });

  test('no oral grade reads 0.0, no practical grade reads "-"', () => {
    render(
      <ThemeProvider>
        <AveragesSummary grades={[grade(7.25, 'SCRITTO')]} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('summary-average-orale')).toHaveTextContent('0.0');
    expect(screen.getByTestId('summary-average-scritto')).toHaveTextContent('7.3');
    expect(screen.getByTestId('summary-average-pratico')).toHaveTextContent('-');
  });
});

test('a subject’s lessons of every date; none without the lessons slice', () => {
  const lessons = [
    { _id: 'l1', subject: 'math', date_start: '2023-10-01T08:00:00Z' },
    { _id: 'l2', subject: 'art', date_start: '2024-10-01T08:00:00Z' },
    { _id: 'l3', subject: 'math', date_start: '2025-03-01T08:00:00Z' },
  ];
  // The two matches lie in 2023 and 2025, so a filter by school year would fail here.
  expect(getFilteredLessons(lessons, 'math').map((lesson) => lesson._id)).toEqual(['l1', 'l3']);
  expect(getFilteredLessons(undefined, 'math')).toEqual([]);
});
