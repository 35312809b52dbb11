/*
 * Checks what the statistics charts draw from given grades: whether the radar appears, the labels
 * on the radar and the pie, and the point selected on the trend chart. Each test builds its
 * grades, mounts one chart with `draw` on a store with fixed periods, and reads the result through
 * test ids. Touches on the trend chart are simulated by firing responder events at a computed
 * position.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { lightTheme, ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { Grade, Subject } from '@/store/subjects/types';
import { PieChart } from '../../charts/PieChart';
import { pieSlices } from '../../charts/statsData';
import { TrendChart } from '../../charts/TrendChart';
import { xScale } from '../../charts/PeriodOverallChart';
import { SubjectOverview } from '../components/SubjectOverview';

/**
 * Months count from zero, so this is 1 September to 31 December 2024, and the next period runs
 * from 1 January to 31 July 2025.
 */
const FIRST = { order: 1, startDate: new Date(2024, 8, 1), endDate: new Date(2024, 11, 31) };
const SECOND = { order: 2, startDate: new Date(2025, 0, 1), endDate: new Date(2025, 6, 31) };
const PERIODS = [FIRST, SECOND];

function draw(element: ReactElement, { connected = false } = {}) {
  const store = createKivoraStore([
    { id: 'school', reducerMap: { school: () => ({ periods: PERIODS, selectedPeriod: 1 }) } },
    { id: 'user', reducerMap: { user: () => ({ er: { electronic_register_connected: connected } }) } },
  ]);
  const wrap = (drawn: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider>{drawn}</ThemeProvider>
    </Provider>
  );
  const view = render(wrap(element));
  // Wraps the new element with the same store and providers, so the chart stays mounted and keeps
  // its state; a second `draw` would start afresh and miss what happens on an update.
  return { ...view, redraw: (drawn: ReactElement) => view.rerender(wrap(drawn)) };
}

/**
 * Shared by all tests, so no two grades ever have the same id.
 */
let seq = 0;
/**
 * Grades count by default; a test that needs one that doesn't overrides `has_weight`.
 */
const grade = (score: number, subject: string, date: Date): Grade => ({
  _id: `g${(seq += 1)}`,
  subject,
  score_decimal: score,
  date: date.toISOString(),
  has_weight: true,
});
const subjects = (count: number): Subject[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `s${index}`, name: `MATERIA ${index}` }));

/** The words of a drawing's text, which it keeps in spans of its own. */
const svgText = (testID: string) =>
  screen.getByTestId(testID).find((node) => typeof node.props.content === 'string').props.content as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Six subjects are the least the radar accepts. With five, the message asks for 6 - 5 = 1 more.
test.each([
  [5, false],
  [6, true],
])('%p subjects: the radar is drawn %p', (count, radar) => {
  draw(<SubjectOverview grades={[]} subjects={subjects(count)} />);
  expect(!!screen.queryByTestId('radar-chart')).toBe(radar);
  if (!radar) {
    expect(screen.getByTestId('subject-overview-few')).toHaveTextContent(
      'Hai poche materie!\nAggiungine ancora 1 per poter visualizzare questo grafico',
    );
  }
});

test('a subject with no grade that counts reads " - " on the radar, as in the subjects list', () => {
  const list = subjects(6);
  const october = new Date(2024, 9, 1);
  // MATERIA 0 has none; MATERIA 1 only a grade that does not count.
  const grades = [
    { ...grade(4, 's1', october), has_weight: false },
    ...list.slice(2).map((subject) => grade(7, subject._id, october)),
  ];
  // Subjects 2 to 5 have a 7 each and fill the first four labels; the last two belong to subjects
  // 1 and 0, which have no average.
  draw(<SubjectOverview grades={grades} subjects={list} />);
  // By name, descending: MATERIA 5 to MATERIA 0.
  expect([0, 1, 2, 3, 4, 5].map((index) => svgText(`radar-average-${index}`))).toEqual([
    '7.0',
    '7.0',
    '7.0',
    '7.0',
    ' - ',
    ' - ',
  ]);
});

// One grade of three lies below 7 and two do not, so 33.3 and 66.7 are rounded to 33 and 67. The 7
// itself belongs to the upper slice.
test('the pie labels 6.8, 7 and 8.2 as 33% below and 67% above', () => {
  const grades = [6.8, 7, 8.2].map((value, index) => grade(value, `s${index}`, new Date(2024, 9, 1)));
  draw(<PieChart data={pieSlices(grades)} />);
  expect(svgText('pie-label-under7')).toBe('33%');
  expect(svgText('pie-label-over7')).toBe('67%');
});

describe('TrendChart', () => {
  // The trend shows a running average: 6 after the first grade, (6 + 8) / 2 = 7 after the second.
  // The January grade falls in the second period and doesn't affect the first one's values.
  const grades = [
    grade(6, 'math', new Date(2024, 8, 3, 10)),
    grade(8, 'math', new Date(2024, 8, 13, 10)),
    grade(9, 'math', new Date(2025, 0, 10, 10)),
  ];

  test('the displayed period solid, the other faded, its last point selected; a tap selects another', () => {
    draw(<TrendChart grades={grades} periods={PERIODS} selectedPeriod={1} />);
    expect(screen.getByTestId('trend-value')).toHaveTextContent('7');
    expect(screen.getByTestId('trend-line-1').props.strokeOpacity).toBe(1);
    expect(screen.getByTestId('trend-line-2').props.strokeOpacity).toBe(0.2);

    // The first point is on day 2 of the period; a tap just right of day 1 rounds up to it.
    const width = Dimensions.get('window').width - 2 * 24 - 2 * 20;
    // The horizontal scale spans the longer period, here the second with 211 days against 121.
    // Rounding absorbs the hour that a clock change can add or remove.
    const days = Math.round((SECOND.endDate.getTime() - SECOND.startDate.getTime()) / 86400000);
    // Day 1.5 is the midpoint between two days, and it rounds to day 2, that of the 3 September
    // grade.
    const x = xScale(width, days)(1.5);
    // The grant event stands for the finger going down, the move event below for dragging it.
    fireEvent(screen.getByTestId('trend-lines'), 'responderGrant', { nativeEvent: { pageX: x } });
    expect(screen.getByTestId('trend-value')).toHaveTextContent('6');
    // The colour is checked along with the number, since an average of 6 must be drawn as a pass.
    expect(StyleSheet.flatten(screen.getByTestId('trend-value').props.style).color).toBe(
      lightTheme.colors.success[900],
    );
    // Right of the last point by a day or more: the selection stays.
    fireEvent(screen.getByTestId('trend-lines'), 'responderMove', { nativeEvent: { pageX: width - 1 } });
    expect(screen.getByTestId('trend-value')).toHaveTextContent('6');
  });

  test('grades arriving after the chart (a reload on its address): the last point is selected', () => {
    const view = draw(<TrendChart grades={[]} periods={PERIODS} selectedPeriod={1} />);
    // With no points there is nothing to select, so the value has to appear through the later
    // update and not from the initial state.
    expect(screen.queryByTestId('trend-value')).toBeNull();
    view.redraw(<TrendChart grades={grades} periods={PERIODS} selectedPeriod={1} />);
    expect(screen.getByTestId('trend-value')).toHaveTextContent('7');
  });

  test('a period without grades: no value, no marker', () => {
    // Leaves out the January grade, so the selected second period is empty while the first still
    // has points; none of those may be selected in its place.
    draw(<TrendChart grades={grades.slice(0, 2)} periods={PERIODS} selectedPeriod={2} />);
    expect(screen.queryByTestId('trend-value')).toBeNull();
    expect(screen.queryByTestId('trend-marker')).toBeNull();
  });

  test('no periods, no chart', () => {
    // Grades alone are not enough: without a period they have no place on the axis.
    draw(<TrendChart grades={grades} periods={[]} selectedPeriod={1} />);
    expect(screen.queryByTestId('trend-chart')).toBeNull();
  });
});
