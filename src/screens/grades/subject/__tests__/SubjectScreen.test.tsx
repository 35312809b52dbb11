/*
 * Tests the subject screen inside a real navigator and a store that uses the real subjects
 * reducer, with fixed school and user states. The helper open fills the store, starts recording
 * later actions and renders; the tests then press tabs and buttons or dispatch, and read the
 * texts, the route's params or the recorded action types. They cover loading, failure, the header,
 * the floating menu, forecasts and the edit sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { EventBus } from '@/base/EventBus';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { reducer as subjectsReducer } from '@/store/subjects/reducer';
import { subjectsRequests, type Grade, type Subject } from '@/store/subjects/types';
import { SubjectScreen } from '../SubjectScreen';

// Jest moves this call above the imports, so the factory loads the double with its own require
// instead of using an imported name. The containers array imported above comes from the same
// module and records the sheets.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route's params from outside the component tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

const MATH: Subject = { _id: 'math', name: 'MATEMATICA', source: 'MANUAL' };
const HISTORY: Subject = { _id: 'history', name: 'STORIA', source: 'ELECTRONIC_REGISTER' };
/**
 * Months count from zero, so the period runs from 1 September to 31 December 2024. The default
 * grade below, on 10 October, falls inside it.
 */
const PERIODS = [{ order: 1, startDate: new Date(2024, 8, 1), endDate: new Date(2024, 11, 31) }];
/**
 * Fields given by a test override the defaults, since they are spread last.
 */
const grade = (fields: Partial<Grade>): Grade => ({
  _id: 'g1',
  subject: 'math',
  score_decimal: 8,
  type: 'SCRITTO',
  date: new Date(2024, 9, 10, 9).toISOString(),
  has_weight: true,
  ...fields,
});

/**
 * The order of steps matters: subjects, grades or a request, the failure, the recording, and only
 * then the render. The route starts with 'storia' and the text 'true' for any subject, so the
 * screen has something to correct.
 */
function open(
  subject: Subject,
  { connected = false, grades, failure }: { connected?: boolean; grades?: Grade[]; failure?: unknown } = {},
) {
  const store = createKivoraStore([
    { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
    { id: 'school', reducerMap: { school: () => ({ loading: false, periods: PERIODS, selectedPeriod: 1 }) } },
    { id: 'user', reducerMap: { user: () => ({ er: { electronic_register_connected: connected } }) } },
  ]);
  store.dispatch(subjectsRequests.getSubjects.success([MATH, HISTORY]));
  // Without grades given they are still loading.
  store.dispatch(grades ? subjectsRequests.getGrades.success(grades) : subjectsRequests.getGrades.request());
  // Comes after the request above, as a real failed load would, and leaves the store with a
  // failure and no grades.
  if (failure !== undefined) store.dispatch(subjectsRequests.getGrades.failure(failure));
  const dispatch = store.dispatch;
  // The comma expression notes the type and still returns what the real dispatch returns. It is
  // put in place after the setup, so those actions are not recorded, and before the render, so
  // components pick up the recording version.
  store.dispatch = ((action: { type: string }) => (sent.push(action.type), dispatch(action))) as typeof dispatch;
  render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="Subject"
              component={SubjectScreen}
              initialParams={{ subject: subject._id, headerTitle: 'storia', withOptions: 'true' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

/**
 * Shared by all tests and declared after open, which is fine because open runs only once the
 * module has loaded.
 */
const sent: string[] = [];
const params = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * Returns the label of each menu item in the order shown, or an empty list while the menu is
 * closed.
 */
const menuTitles = () =>
  screen
    .queryAllByTestId('floating-action-item')
    .map((item) => within(item).queryAllByText(/Aggiungi/)[0]?.props.children);

// Both arrays are emptied in place rather than replaced, because the sheet double and open hold on
// to the same ones.
beforeEach(() => {
  containers.length = 0;
  sent.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('until the grades are there the grades tab shows its placeholder, not the empty message', () => {
  // No grades are given, so only the request is dispatched and the period's grades stay undefined.
  open(MATH);
  expect(screen.getByTestId('section-list-loading')).toBeTruthy();
  expect(screen.queryByText('Non hai ancora preso voti di questa materia')).toBeNull();
});

test.each([
  ['an own subject', MATH, { headerTitle: 'Matematica', withOptions: true }],
  ['a register subject', HISTORY, { headerTitle: 'Storia', withOptions: false }],
])('the header follows %s itself, whatever the address said', (_case, subject, expected) => {
  // An empty list of grades counts as loaded; the header must depend on the subject alone.
  open(subject, { grades: [] });
  // Runs the timers due within 10 ms inside act, so that the new params are applied before they
  // are read.
  act(() => void jest.advanceTimersByTime(10));
  expect(params()).toEqual(expect.objectContaining(expected));
});

test.each([
  [false, ['Aggiungi un voto', 'Aggiungi una previsione']],
  [true, ['Aggiungi una previsione']],
])('with a register connected %p the grades tab offers %j', (connected, titles) => {
  open(MATH, { connected, grades: [] });
  fireEvent.press(screen.getByTestId('floating-action-button'));
  // toEqual on the list checks the order and also that nothing else is offered.
  expect(menuTitles()).toEqual(titles);
});

test('a forecast moves the forecast figure, not the general one, nor any type ring', () => {
  const store = open(MATH, { grades: [grade({})] });
  fireEvent.press(screen.getByTestId('tab-Stats'));
  // The floating menu belongs to the first tab only.
  expect(screen.queryByTestId('floating-action-button')).toBeNull();
  const shown = () => ({
    general: screen.getByTestId('general-average').props.children,
    forecast: screen.getByTestId('forecast-average').props.children,
    written: screen.getByTestId('summary-average-scritto').props.children,
  });
  const before = shown();
  // The forecast takes the default type SCRITTO, so the written ring would move if forecasts were
  // counted there. With an 8 in place, a 4 has to change the forecast figure; the test asks for a
  // difference, not for a certain number.
  act(
    () =>
      void store.dispatch(
        subjectsRequests.createForecast.success(
          grade({ _id: 'f1', score_decimal: 4, has_weight: false, isForecast: true }) as never,
        ),
      ),
  );
  const after = shown();
  expect(after.general).toEqual(before.general);
  expect(after.written).toEqual(before.written);
  expect(after.forecast).not.toEqual(before.forecast);
});

test('the header’s options open the edit sheet of this subject', () => {
  open(MATH, { grades: [] });
  // More than one sheet may have been recorded, so the right one is found by the testID of its
  // content.
  const sheet = containers.find(
    (record) =>
      (record.props.children as { props?: { testID?: string } })?.props?.testID === 'add-edit-subject-sheet',
  )!;
  act(() => EventBus.publish(HEADER_OPTIONS));
  expect(sheet.present).toHaveBeenCalledTimes(1);
  // The stored name is MATEMATICA, so this also shows that the sheet got this subject and tidied
  // its capitals.
  expect(screen.getByTestId('subject-name-input').props.value).toBe('Matematica');
});

describe('grades that neither the backend nor an offline copy gave', () => {
  test.each([
    ['offline with no copy', new Error('ERR_NO_INTERNET_CONNECTION'), 'Sembra che tu non sia connesso ad internet'],
    ['a request without an answer', { message: 'ERR_GET_GRADES', data: { code: 'ERR_NETWORK' } }, 'Sembra che tu non sia connesso ad internet'],
    ['the backend refusing', { message: 'ERR_GET_GRADES', data: { code: 'SERVER_NOT_AVAILABLE' } }, 'I nostri server sono al momento in manutenzione.\nRiprova più tardi'],
    ['a failure without a code', new Error('The backend answered no list of grades'), 'Ops qualcosa è andato storto'],
  ])('%s: both tabs say why, not "no grades" nor 0.0; "Riprova" loads them again', (_case, failure, reason) => {
    // The last case carries a message but no code, and must fall back to the general wording
    // rather than show the message itself.
    open(MATH, { failure });
    const message = `Non è stato possibile caricare i voti.\n${reason}`;
    expect(within(screen.getByTestId('grades-load-failure')).getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('section-list-loading')).toBeNull();
    expect(screen.queryByText('Non hai ancora preso voti di questa materia')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Stats'));
    // Searching inside the statistics tab keeps a failure text still mounted in the grades tab
    // from satisfying the check.
    const stats = within(screen.getByTestId('subject-stats'));
    expect(within(stats.getByTestId('grades-load-failure')).getByText(message)).toBeTruthy();
    expect(stats.queryByTestId('general-average')).toBeNull();

    fireEvent.press(stats.getByText('Riprova'));
    // Exactly one action may be sent by the retry. The request alone must clear the failure, as no
    // answer is dispatched here.
    expect(sent).toEqual(['subjects/GET_GRADES']);
    expect(screen.queryByTestId('grades-load-failure')).toBeNull();
  });
});
