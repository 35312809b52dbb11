/*
 * Tests the period and goal settings, partly through the rendered screens and partly by calling
 * the period functions directly. `draw` mounts a screen on a store whose slices are fixed by the
 * test and returns a reader for the actions dispatched, so a save is judged by the action sent and
 * not by any change of state. Because the slices never react, a test that needs the outcome of a
 * save has to publish it itself. Message checks use the Italian texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { SchoolPeriod } from '@/store/school/types';
import { SchoolActions } from '@/store/school/types';
import { UserActions } from '@/store/user/types';
import { GradeAverageSettingsScreen } from '../GradeAverageSettingsScreen';
import { PeriodsSettingsScreen } from '../PeriodsSettingsScreen';
import { periodErrors, samePeriods, withAddedPeriod, withoutPeriodAt } from '../periodsForm';

const Stack = createNativeStackNavigator();
/**
 * Months count from zero: 1 September to 31 December 2024, then 1 January to 31 July 2025, all at
 * 17:00 local time. The periods touch but share no day, so they are valid as they stand.
 */
const two: SchoolPeriod[] = [
  { order: 1, startDate: new Date(2024, 8, 1, 17), endDate: new Date(2024, 11, 31, 17) },
  { order: 2, startDate: new Date(2025, 0, 1, 17), endDate: new Date(2025, 6, 31, 17) },
];

/**
 * Call it once per test, before any query on `screen`. A slice left out of `state` becomes `{
 * loading: false }`.
 */
function draw(Screen: React.ComponentType, state: { school?: unknown; user?: unknown }) {
  const seen: { type: string; payload?: unknown }[] = [];
  // The reducers ignore every action. A given school state is returned as the same object, so
  // `periods` keeps its identity and the form's effect does not wipe out the edits when an action
  // is dispatched. The probe reducer records each action and leaves its own state at null.
  const store = createKivoraStore([
    { id: 'school', reducerMap: { school: () => state.school ?? { loading: false } } },
    { id: 'user', reducerMap: { user: () => state.user ?? { loading: false } } },
    { id: 'probe', reducerMap: { probe: (s: null = null, action: { type: string; payload?: unknown }) => (seen.push(action), s) } },
  ]);
  // The navigator is needed because the periods screen calls `useNavigation`, which throws outside
  // a navigation container.
  render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Settings" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Filters when called, so one reader taken at the start also sees actions sent by later presses.
  // The type filter drops the store's own start-up actions.
  return (type: string) => seen.filter((action) => action.type === type).map((action) => action.payload);
}

/**
 * A missing accessibility state counts as enabled, while a missing element makes `getByTestId`
 * throw.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Holds back the delayed scroll and the delayed return to the previous screen; no test here
// advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The expected dates count on past the end of July: day 32 becomes 1 August, and day 35, for the
// sixth period, 4 August.
test('two periods and four adds make six, Primo to Sesto periodo; the add button gives way to the limit text', () => {
  const sent = draw(PeriodsSettingsScreen, { school: { loading: false, periods: two, selectedPeriod: 1 } });
  // The form still equals the stored periods, so there is nothing to save.
  expect(disabled('periods-confirm')).toBe(true);
  // The button is looked up again for each press, because each added period redraws the form.
  for (let add = 0; add < 4; add += 1) fireEvent.press(screen.getByTestId('periods-add'));
  const headings = [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`period-${index}-heading`).props.children);
  expect(headings).toEqual(['Primo periodo', 'Secondo periodo', 'Terzo periodo', 'Quarto periodo', 'Quinto periodo', 'Sesto periodo']);
  expect(screen.queryByTestId('periods-add')).toBeNull();
  expect(screen.getByText('Hai raggiunto il massimo di 6 periodi')).toBeTruthy();
  // The first period has no remove button, so the form can't be emptied by hand.
  expect(screen.queryByTestId('period-0-remove')).toBeNull();
  expect(disabled('periods-confirm')).toBe(false);
  fireEvent.press(screen.getByTestId('periods-confirm'));
  // Takes the payload of the first save. If none was sent, `saved` is undefined and the
  // expectations fail with a readable difference.
  const [saved] = sent(SchoolActions.SET_PERIODS) as SchoolPeriod[][];
  expect(saved?.map((period) => period.order)).toEqual([1, 2, 3, 4, 5, 6]);
  // Each new period is the day after the one before it ends, at the same hour: no day in two periods.
  expect(saved?.slice(1).map((period) => [period.startDate, period.endDate])).toEqual([
    [two[1]!.startDate, two[1]!.endDate],
    ...[1, 2, 3, 4].map((day) => [new Date(2025, 6, 31 + day, 17), new Date(2025, 6, 31 + day, 17)]),
  ]);
});

test('periods that share a day are refused with the form\'s own message, and nothing is saved', () => {
  // The second period now starts on 31 December, the day the first one ends. The overlap is
  // already in the store, so it must be caught without any date being chosen.
  const sharing = [two[0]!, { ...two[1]!, startDate: two[0]!.endDate }];
  const sent = draw(PeriodsSettingsScreen, { school: { loading: false, periods: sharing, selectedPeriod: 1 } });
  // The description is changed only to enable the confirm button, which is disabled while the form
  // matches the store.
  fireEvent.changeText(screen.getByTestId('period-1-description'), 'Pentamestre');
  // This press marks all fields as checked; before it, the overlap message exists but isn't shown.
  fireEvent.press(screen.getByTestId('periods-confirm'));
  expect(screen.getByText('Il periodo si sovrappone a un altro periodo')).toBeTruthy();
  expect(sent(SchoolActions.SET_PERIODS)).toEqual([]);
});

test('removing the second period drops its fields and enables "Conferma"', () => {
  draw(PeriodsSettingsScreen, { school: { loading: false, periods: two, selectedPeriod: 1 } });
  fireEvent.press(screen.getByTestId('period-1-remove'));
  // One period against two stored ones is a change, so it can be saved.
  expect(disabled('periods-confirm')).toBe(false);
  expect(screen.queryByTestId('period-1')).toBeNull();
});

test('removing the second of three keeps the third dates under Secondo periodo, numbered 1 and 2', () => {
  // Its dates overlap the second period's, which doesn't matter here: removal looks at positions
  // only.
  const third = { order: 3, startDate: new Date(2025, 5, 1), endDate: new Date(2025, 6, 31) };
  const left = withoutPeriodAt([...two, third], 1);
  expect(left.map((period) => [period.order, period.startDate])).toEqual([[1, two[0]!.startDate], [2, third.startDate]]);
});

// The first case would fail if dates were compared by reference, and the third if they were
// compared by calendar day: 17:00 and 17:01 on 31 July are different values. The last one is
// settled by the lengths.
test.each([
  ['the same instants in new dates', true, two.map((period) => ({ ...period, startDate: new Date(period.startDate) }))],
  ['an empty description against none', true, two.map((period) => ({ ...period, description: '' }))],
  ['an end one minute later', false, [two[0]!, { ...two[1]!, endDate: new Date(2025, 6, 31, 17, 1) }]],
  ['one period fewer', false, [two[0]!]],
])('the periods compared with %s: unchanged %s', (_, equal, other) => {
  expect(samePeriods(two, other)).toBe(equal);
});

test('an empty form gets the first default period', () => {
  // `now` is passed in to keep the result independent of the day the test runs. On 10 March 2025
  // the expected start is 1 September 2024, the autumn before.
  const [first] = withAddedPeriod([], new Date(2025, 2, 10, 9));
  expect(first).toMatchObject({ order: 1 });
  expect([first!.startDate.getFullYear(), first!.startDate.getMonth(), first!.startDate.getDate()]).toEqual([2024, 8, 1]);
});

// Overlap goes by whole days, not hours. A start at 20:00 on 31 December is refused although the
// period above ended at 17:00, while one at 00:00 on 1 January passes only seven hours after that
// end. Periods with an unusable date, or an end before the start, take no part in the overlap
// check and show only their own errors.
test.each([
  ['a whole period, its end on its start', { order: 2, startDate: two[1]!.startDate, endDate: two[1]!.startDate }, {}],
  [
    'a start on the day the one above ends, at a later hour',
    { order: 2, startDate: new Date(2024, 11, 31, 20), endDate: two[1]!.endDate },
    { startDate: 'Il periodo si sovrappone a un altro periodo' },
  ],
  [
    'days inside the one above',
    { order: 2, startDate: new Date(2024, 9, 1), endDate: new Date(2024, 9, 30) },
    { startDate: 'Il periodo si sovrappone a un altro periodo' },
  ],
  ['a start the day after the one above ends, at an earlier hour', { order: 2, startDate: new Date(2025, 0, 1, 0, 0), endDate: two[1]!.endDate }, {}],
  [
    'nothing usable: a number that is NaN, dates that are invalid',
    { order: Number.NaN, startDate: new Date(Number.NaN), endDate: new Date(Number.NaN) },
    { order: 'Il campo è richiesto', startDate: 'Data di inizio obbligatoria', endDate: 'Data di fine obbligatoria' },
  ],
  [
    'nothing at all',
    {},
    { order: 'Il campo è richiesto', startDate: 'Data di inizio obbligatoria', endDate: 'Data di fine obbligatoria' },
  ],
  [
    'an end a minute before its start',
    { order: 2, startDate: new Date(2025, 0, 1, 8, 30), endDate: new Date(2025, 0, 1, 8, 29) },
    { endDate: "La data dev'essere superiore a: 01/01/2025 08:30" },
  ],
  [
    'an invalid start: the end is not compared with it',
    { order: 2, startDate: new Date(Number.NaN), endDate: new Date(2025, 0, 1) },
    { startDate: 'Data di inizio obbligatoria' },
  ],
])('the period form on %s shows %j', (_, period, errors) => {
  // The valid first period gives `{}`, so errors stay aligned with positions. The cast lets
  // incomplete periods through the type check.
  expect(periodErrors([two[0]!, period as SchoolPeriod])).toEqual([{}, errors]);
});

// Both limits are allowed: 1 and 10 pass, 0 and 11 do not. The comma in "7,5" becomes a full stop
// before the number is read, otherwise parsing would stop at 7.
test.each([
  ['7,5', '7.5', undefined],
  ['0', '0', 'Il minimo numero valido é: 1'],
  ['11', '11', 'Il massimo numero valido é: 10'],
  ['10', '10', undefined],
  ['1', '1', undefined],
  ['sette', 'sette', 'Il valore inserito non è un numero valido'],
])('the goal typed %s reads %s with the error %s', (typed, kept, error) => {
  const sent = draw(GradeAverageSettingsScreen, { user: { loading: false, gradesAverage: 8 } });
  expect(screen.getByTestId('goal-input').props.value).toBe('8');
  fireEvent.changeText(screen.getByTestId('goal-input'), typed);
  expect(screen.getByTestId('goal-input').props.value).toBe(kept);
  if (error) expect(screen.getByText(error)).toBeTruthy();
  expect(disabled('confirm-button')).toBe(error !== undefined);
  // Pressed in the failing cases too: a disabled button ignores the press, which leaves the list
  // of sent actions empty.
  fireEvent.press(screen.getByTestId('confirm-button'));
  // The goal is sent as the text kept in the field, "7.5", not as a number.
  expect(sent(UserActions.SET_GRADES_AVERAGE_TARGET)).toEqual(error ? [] : [kept]);
});

test('a stored goal turns the confirm button to "Ok!" and disables "Annulla"', () => {
  draw(GradeAverageSettingsScreen, { user: { loading: false } });
  expect(disabled('confirm-button')).toBe(true);
  fireEvent.changeText(screen.getByTestId('goal-input'), '9');
  fireEvent.press(screen.getByTestId('confirm-button'));
  // Nothing in this store answers the save, so the success event is published by hand. `act`
  // applies the resulting state updates before the expectations run.
  act(() => {
    // `requireActual` gives the real bus even where the module is mocked.
    const { EventBus } = jest.requireActual<typeof import('@/base/EventBus')>('@/base/EventBus');
    EventBus.publish(UserActions.SET_GRADES_AVERAGE_TARGET_SUCCESS, '9');
  });
  expect(screen.getByText('Ok!')).toBeTruthy();
  expect(disabled('cancel-button')).toBe(true);
});
