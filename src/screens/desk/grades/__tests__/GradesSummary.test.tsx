/*
 * Renders the grades section the way its different callers do and checks the figures, the chip,
 * the ad slot and which presses lead somewhere. Most tests use a store with a fixed user slice;
 * the failure tests use a harness that also reports the actions sent. One sample period serves as
 * the common list, and the last table calls the last-grade helper directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { lightTheme, ThemeProvider } from '@/components/theme';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { Grade } from '@/store/subjects/types';
import { AverageGrade } from '../AverageGrade';
import { lastCountedGrade } from '../gradeFigures';
import { GradesSummary, type GradesSummaryProps } from '../GradesSummary';

/**
 * Jest lifts the mock below above the imports, and its factory may name this constant because of
 * the "mock" prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is built at each call of the hook, by which time the constant has been assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Both fields are needed for the register chip: the connected flag and a type to print on it.
 */
const CONNECTED = { electronic_register_connected: true, type: 'CLASSEVIVA' };

/**
 * Pass null for a user without a register. Passing undefined would bring back the connected
 * default.
 */
function draw(element: React.ReactElement, er: unknown = CONNECTED) {
  const store = createKivoraStore([{ id: 'user', reducerMap: { user: () => ({ loading: false, er }) } }]);
  return render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
}

/**
 * A grade that counts by default: it has a weight, a number and no forecast flag. Tests override
 * just the field that matters to them.
 */
const grade = (fields: Partial<Grade>): Grade => ({
  _id: fields._id ?? 'g',
  subject: 'mat',
  score_decimal: 7,
  score_literal: '7',
  date: '2026-03-02T08:00:00.000Z',
  has_weight: true,
  subjectData: { _id: 'mat', name: 'MATEMATICA' } as Grade['subjectData'],
  ...fields,
});

// Rising: an older 5, then two 8s; the latest is the 8 of 10 March.
const PERIOD = [
  grade({ _id: 'old', score_decimal: 5, score_literal: '5', date: '2026-03-01T08:00:00.000Z' }),
  grade({ _id: 'new', score_decimal: 8, score_literal: '8', date: '2026-03-10T08:00:00.000Z' }),
  grade({ _id: 'mid', score_decimal: 8, score_literal: '8-', date: '2026-03-05T08:00:00.000Z' }),
];

const TITLE = 'I miei voti';
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Keeps just the route name of each call, in the order of the presses.
 */
const pressed = () => mockNavigate.mock.calls.map(([route]) => route);

// The mock is shared by the whole file, so earlier presses must be dropped before each test.
beforeEach(() => mockNavigate.mockClear());

describe('per caller', () => {
  test('the home: computed figures, the register chip, every card opens the grades', () => {
    draw(<GradesSummary title={TITLE} enableNavigation grades={PERIOD} loading={false} />);
    // The marks 5, 8 and 8 add up to 21, and over three that is 7.0.
    expect(screen.getByTestId('average-grade-value')).toHaveTextContent('7.0');
    expect(screen.getByText('Positivo')).toBeTruthy();
    // The grade of 10 March stands in the middle of the list, so this also shows that the date
    // decides and not the position.
    expect(screen.getByTestId('last-grade-value')).toHaveTextContent('8');
    expect(screen.getByText('CLASSEVIVA')).toBeTruthy();
    expect(screen.getByTestId('grades-summary-placement').props.pointerEvents).toBe('auto');
    for (const card of ['average-grade', 'grades-trend', 'last-grade'])
      fireEvent.press(screen.getByTestId(card));
    expect(pressed()).toEqual(['Grades', 'Grades', 'Grades']);
  });

  // Navigation is off by default, so leaving the prop out is what makes the cards inert. The title
  // and the chip have handlers that do not look at the flag.
  test('the tour: cards and ad slot inert, the title and the chip still lead on', () => {
    draw(<GradesSummary title={TITLE} grades={PERIOD} />);
    for (const card of ['average-grade', 'grades-trend', 'last-grade'])
      fireEvent.press(screen.getByTestId(card));
    expect(pressed()).toEqual([]);
    expect(screen.getByTestId('grades-summary-placement').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByText(TITLE));
    fireEvent.press(screen.getByText('CLASSEVIVA'));
    expect(pressed()).toEqual(['Grades', 'ElectronicRegisterSettings']);
  });

  // An empty list is not a missing one: the cards are drawn with 0.0, an untraceable trend and a
  // message in place of the last grade.
  test('the signed-out preview: an empty list draws the empty figures, no chip without a register', () => {
    draw(<GradesSummary title={TITLE} grades={[]} />, null);
    expect(screen.getByTestId('average-grade-value')).toHaveTextContent('0.0');
    expect(screen.getByText('Non tracciabile')).toBeTruthy();
    expect(screen.getByText('Non hai ancora dei voti')).toBeTruthy();
    expect(screen.queryByTestId('last-grade-value')).toBeNull();
    expect(screen.queryByTestId('grades-summary-er-chip')).toBeNull();
  });

  // The best subject takes the last-grade card, and its average of 8 is printed as "8.0". The
  // upper-case trend has to be lowered on the way, or nothing would be drawn for it.
  test("a classmate's profile: the backend's figures, a trend of any case, no chip and no ad slot", () => {
    draw(
      <GradesSummary
        title="Andamento scolastico"
        gradesInfo={{ average: 6.4, average_trend: 'STABLE', best_subject: { name: 'Storia', average: 8 } }}
        hideErLabel
        hidePlacement
      />,
    );
    expect(screen.getByTestId('average-grade-value')).toHaveTextContent('6.4');
    expect(screen.getByText('Stabile')).toBeTruthy();
    expect(screen.getByTestId('last-grade-title')).toHaveTextContent('Storia');
    expect(screen.getByTestId('last-grade-value')).toHaveTextContent('8.0');
    expect(screen.queryByTestId('grades-summary-er-chip')).toBeNull();
    expect(screen.queryByTestId('grades-summary-placement')).toBeNull();
  });

  test('classmate figures without the register label flag still hide the chip', () => {
    // The user is connected and the label flag is left out, so the presence of classmate figures
    // is the one thing hiding the chip.
    draw(<GradesSummary title={TITLE} gradesInfo={{ average: 0, average_trend: '' }} />);
    expect(screen.queryByTestId('grades-summary-er-chip')).toBeNull();
    // A 0 average and an empty trend fall back to the (absent) grades' own figures.
    expect(screen.getByTestId('average-grade-value')).toHaveTextContent('0.0');
    expect(screen.getByText('Non tracciabile')).toBeTruthy();
  });
});

describe('grades that could not be loaded', () => {
  const REASON = 'Nessuna connessione a internet';
  // The given props are spread last, so a row can add grades or classmate figures to the failed
  // state.
  function drawFailed(props: Partial<GradesSummaryProps>) {
    const harness = screenStore([
      { id: 'user', reducerMap: { user: () => ({ loading: false, er: null }) } },
    ]);
    harness.draw(<GradesSummary title={TITLE} enableNavigation failure={REASON} {...props} />);
    return harness;
  }

  // The third row matters most: even a list still held from before gives way to the failure, so
  // old figures are not shown as current ones.
  test.each<[string, Partial<GradesSummaryProps>]>([
    ['no list', {}],
    ['an empty list', { grades: [] }],
    ['the list of an earlier load', { grades: PERIOD }],
  ])('with %s: the reason and a new try, no figures', (_, props) => {
    const harness = drawFailed(props);
    expect(screen.getByText(`Non è stato possibile caricare i voti.\n${REASON}`)).toBeTruthy();
    for (const figure of ['average-grade', 'grades-trend', 'last-grade'])
      expect(screen.queryByTestId(figure)).toBeNull();
    // The message for an empty list would be misleading here, as nothing is known about the
    // grades.
    expect(screen.queryByText('Non hai ancora dei voti')).toBeNull();
    fireEvent.press(screen.getByText('Riprova'));
    // Pressing the retry button sends the load action exactly once.
    expect(harness.sent('subjects/GET_GRADES')).toHaveLength(1);
  });

  // The failure concerns the student's own list, so it is set aside when classmate figures are
  // given.
  test("a classmate's figures come from the backend: a failure of one's own grades leaves them", () => {
    drawFailed({ gradesInfo: { average: 6.4, average_trend: 'STABLE' } });
    expect(screen.getByTestId('average-grade-value')).toHaveTextContent('6.4');
    expect(screen.queryByText('Riprova')).toBeNull();
  });
});

// The skeleton needs both a raised flag and no list. An empty array is still a list, so the third
// row shows the figures.
test.each<[string, Partial<GradesSummaryProps>, boolean]>([
  ['loading with no list', { loading: true }, true],
  ['loading while a list is held', { loading: true, grades: PERIOD }, false],
  ['loading over an empty list', { loading: true, grades: [] }, false],
  ['not loading with no list', { loading: false }, false],
])('the skeleton shows %s: %s', (_, props, skeleton) => {
  draw(<GradesSummary title={TITLE} enableNavigation {...props} />);
  expect(screen.queryByTestId('grades-summary-loading') !== null).toBe(skeleton);
  // Skeleton and figures exclude each other: exactly one of them is on screen in each row.
  expect(screen.queryByTestId('average-grade') !== null).toBe(!skeleton);
  // The outer view keeps its id in both states, so a parent can find the section whichever is
  // drawn.
  expect(screen.getByTestId('desk-grades-summary')).toBeTruthy();
});

// The colour follows the exact value and the text the rounded one: 4.99 prints "5.0" yet is drawn
// as a bad grade, and 5.51 prints "5.5" yet is drawn as a good one. An average of 0 stays black,
// not red.
test.each([
  [5.5, lightTheme.colors.base.black, '5.5'],
  [5.51, lightTheme.colors.success[900], '5.5'],
  [4.99, lightTheme.colors.danger[900], '5.0'],
  [0, lightTheme.colors.base.black, '0.0'],
])('an average of %s is drawn in its colour', (value, color, text) => {
  draw(<AverageGrade value={value} />);
  expect(screen.getByTestId('average-grade-value')).toHaveTextContent(text);
  expect(colorOf('average-grade-value')).toBe(color);
});

// A forecast of 9 and an unweighted 3 would give figures if either were counted; the empty state
// shows that both are skipped.
test('only forecasts and unweighted grades: no average, no trend, no last grade', () => {
  const ignored = [
    grade({ _id: 'f', isForecast: true, score_decimal: 9 }),
    grade({ _id: 'u', has_weight: false, score_decimal: 3 }),
  ];
  draw(<GradesSummary title={TITLE} grades={ignored} />);
  expect(screen.getByTestId('average-grade-value')).toHaveTextContent('0.0');
  expect(screen.getByText('Non tracciabile')).toBeTruthy();
  expect(screen.getByText('Non hai ancora dei voti')).toBeTruthy();
});

describe('lastCountedGrade', () => {
  // Undefined and null are different answers: no list at all, against a list in which nothing
  // counts. In the last row the three grades share one date, so a numberless mark would win as the
  // later one if it were not left out.
  test.each<[string, Grade[] | undefined, string | null | undefined]>([
    ['absent without a list', undefined, undefined],
    ['none when nothing counts', [grade({ isForecast: true }), grade({ has_weight: false })], null],
    ['the latest date text', PERIOD, 'new'],
    [
      'of equal dates the later in the list',
      [grade({ _id: 'first' }), grade({ _id: 'second' }), grade({ _id: 'forecast', isForecast: true })],
      'second',
    ],
    [
      'never a mark without a number',
      [
        grade({ _id: 'real' }),
        grade({ _id: 'literal', score_decimal: Number.NaN }),
        grade({ _id: 'none', score_decimal: null as unknown as number }),
      ],
      'real',
    ],
  ])('%s', (_, grades, id) => {
    const last = lastCountedGrade(grades);
    // Null and undefined are compared as they are, since reading an id through optional chaining
    // would turn both into undefined and hide the difference.
    expect(last === undefined || last === null ? last : last._id).toBe(id);
  });
});
