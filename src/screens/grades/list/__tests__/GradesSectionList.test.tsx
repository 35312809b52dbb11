/*
 * Renders the list in a real store, theme and navigator, and checks the drawing order, the sheet's
 * rows and the confirmation of a forecast. `draw` also installs a reducer that records the actions
 * reaching the store, and `sent` reads their payloads by type. The confirmation tests play the
 * backend's part by dispatching success or failure themselves, then look at whether a deletion was
 * sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { subjectsRequests, SubjectsActions, type Grade } from '@/store/subjects/types';
import { GradesSectionList } from '../GradesSectionList';

// The ad slot draws a marker of its props, so that its place among the sections shows.
jest.mock('@/screens/ads/Placement', () => ({
  // The view is required inside the factory because Jest lifts the mock above the imports. The
  // `screen` prop is renamed so that it does not hide the library's `screen`.
  Placement: ({ screen: name, type, index }: { screen: string; type: string; index: number }) => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID={`placement ${name} ${type} ${index}`} />;
  },
}));

const subjectData = { _id: 'sub-mat', name: 'MATEMATICA', source: 'MANUAL' };
/**
 * An own, weighted grade of 7 by default. `change` is spread last, so it can also blank a field,
 * as `source: undefined` does for forecasts.
 */
const grade = (id: string, date: string, change: Partial<Grade> = {}): Grade => ({
  _id: id,
  subject: 'sub-mat',
  subjectData,
  score_decimal: 7,
  score_literal: '7',
  type: 'SCRITTO',
  date,
  has_weight: true,
  source: 'MANUAL',
  ...change,
});

const Stack = createNativeStackNavigator();

/**
 * Each call has its own store and record, so nothing carries over between tests.
 */
function draw(grades: Grade[], placementSection?: string) {
  // Filled by the probe reducer, which pushes the action and returns its state unchanged through
  // the comma operator. It goes on growing after `draw` returns, so `sent` has to be called anew
  // after each dispatch.
  const seen: { type: string; payload?: unknown }[] = [];
  const store = createKivoraStore([
    { id: 'probe', reducerMap: { probe: (state: null = null, action: { type: string; payload?: unknown }) => (seen.push(action), state) } },
  ]);
  // Created once per `draw`: a component made anew on each render would be remounted by React and
  // lose the list's state.
  const List = () => <GradesSectionList grades={grades} placementSection={placementSection} />;
  render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="List" component={List} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  const sent = (type: string) => seen.filter((action) => action.type === type).map((action) => action.payload);
  return { store, sent };
}

/** Section headings, cards and ad slots in drawing order. */
const drawn = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^(grade-card-|placement )/.test(node.props.testID ?? ''),
  ).map((node) => node.props.testID as string);

/** The list laid out taller than its content: rows past the first frame's come in the next ones. */
async function layOutAll() {
  // The test renderer measures nothing, so both sizes are given by hand: a 4000 high window over
  // 1000 of content makes the list want its remaining rows. They are drawn in timed batches, hence
  // the real wait of 100 ms inside `act`.
  const list = screen.getByTestId('grades-section-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } } });
  fireEvent(list, 'contentSizeChange', 400, 1000);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

// Input order is February, January, March, so the result cannot come from leaving the grades as
// they were. Within March the 19th (`mar2`) precedes the 6th (`mar`).
test('grades of February, January and March: March, February, January, each followed by its banner 0, 1, 2', async () => {
  draw(
    [
      grade('feb', '2025-02-11T08:00:00.000Z'),
      grade('jan', '2025-01-20T08:00:00.000Z'),
      grade('mar', '2025-03-06T08:00:00.000Z'),
      grade('mar2', '2025-03-19T08:00:00.000Z'),
    ],
    'GradesRoute',
  );
  // Needed here because the list counts a header and a footer per section: 3 × 2 + 4 grades = 10
  // cells, more than the 6 of the first frame.
  await layOutAll();
  const texts = ['Marzo', 'Febbraio', 'Gennaio'].map((title) => screen.getByText(title));
  expect(texts).toHaveLength(3);
  const ad = (index: number) => `placement GradesRoute BANNER_IMAGE ${index}`;
  expect(drawn()).toEqual([
    'grade-card-mar2',
    'grade-card-mar',
    ad(0),
    'grade-card-feb',
    ad(1),
    'grade-card-jan',
    ad(2),
  ]);
});

// One section of two grades makes 4 cells with its header and footer, which fit in the first
// frame, so no layout is faked.
test('one month of two school years is one section, its grades newest first; no ad section, no banners', () => {
  draw([grade('old', '2023-10-03T08:00:00.000Z'), grade('new', '2024-10-08T08:00:00.000Z')]);
  expect(screen.getAllByText('Ottobre')).toHaveLength(1);
  expect(drawn()).toEqual(['grade-card-new', 'grade-card-old']);
});

function openOptions(id: string) {
  fireEvent.press(within(screen.getByTestId(`grade-card-${id}`)).getByTestId('grade-options'));
}
/**
 * The texts in the sheet from top to bottom. The pattern skips empty ones, and the comparison
 * relies on each text having a plain string as its child.
 */
const rows = () => within(screen.getByTestId('options-sheet')).queryAllByText(/./).map((node) => node.props.children);

// The exact arrays also fix the order of the rows and rule out extra ones: a register grade has no
// delete row, and only the forecast can be confirmed.
test.each([
  ['an own grade', grade('g', '2025-01-10T08:00:00.000Z'), ['Modifica voto', 'Elimina voto']],
  [
    'a register grade',
    grade('g', '2025-01-10T08:00:00.000Z', { source: 'ARGO' }),
    ['Modifica voto', 'Ripristina voto del registro elettronico'],
  ],
  [
    'a forecast',
    grade('g', '2025-01-10T08:00:00.000Z', { isForecast: true, has_weight: false, source: undefined }),
    ['Modifica previsione', 'Elimina previsione', 'Conferma voto'],
  ],
])('%s offers its rows', (_, item, expected) => {
  draw([item]);
  openOptions('g');
  expect(rows()).toEqual(expected);
});

/**
 * Carries a title and no weight on purpose: the creation must drop the first and set `has_weight`
 * to true. The value 8.25 differs from the helper's 7, so other grades do not match by accident.
 */
const forecast = grade('fc-1', '2025-01-10T08:00:00.000Z', {
  isForecast: true,
  has_weight: false,
  source: undefined,
  title: 'Spero',
  score_decimal: 8.25,
  score_literal: '8+',
});
const asked = {
  score_decimal: 8.25,
  score_literal: '8+',
  type: 'SCRITTO',
  subject: 'sub-mat',
  date: '2025-01-10T08:00:00.000Z',
  has_weight: true,
};

/**
 * Goes through the sheet as a user would and checks that exactly one creation with the expected
 * fields was sent. Both tests below start from this pending state.
 */
function confirmForecast() {
  const run = draw([forecast]);
  openOptions('fc-1');
  fireEvent.press(within(screen.getByTestId('options-sheet')).getByText('Conferma voto'));
  expect(run.sent(SubjectsActions.CREATE_GRADE)).toEqual([asked]);
  return run;
}

test('a confirmed forecast goes once its grade is created, not before', () => {
  const { store, sent } = confirmForecast();
  expect(sent(SubjectsActions.DELETE_FORECAST)).toEqual([]);
  // Another grade created meanwhile is not the one asked for.
  act(() => void store.dispatch(subjectsRequests.createGrade.success(grade('other', '2025-02-01T08:00:00.000Z'))));
  // The other grade has the same subject but a value of 7 and another date, so the comparison
  // turns it down and the forecast stays pending.
  expect(sent(SubjectsActions.DELETE_FORECAST)).toEqual([]);
  // `asked` is spread last so that its 8.25 replaces the helper's 7. The new id plays no part in
  // the match.
  act(() => void store.dispatch(subjectsRequests.createGrade.success({ ...grade('new', asked.date), ...asked })));
  expect(sent(SubjectsActions.DELETE_FORECAST)).toEqual(['fc-1']);
});

test('a failed creation keeps the forecast, and a later success of another creation does not delete it', () => {
  const { store, sent } = confirmForecast();
  act(() => void store.dispatch(subjectsRequests.createGrade.failure(new Error('offline'))));
  // The same success that deletes the forecast in the test above; here the failure has already
  // cleared what was pending, so nothing is sent.
  act(() => void store.dispatch(subjectsRequests.createGrade.success({ ...grade('new', asked.date), ...asked })));
  expect(sent(SubjectsActions.DELETE_FORECAST)).toEqual([]);
});
