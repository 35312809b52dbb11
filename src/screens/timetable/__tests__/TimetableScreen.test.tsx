/*
 * Runs the timetable screen inside a real navigation stack, over a store seeded with three slots
 * and a clock fixed on a Thursday. The tests press what the user would press, then read the
 * actions sent and the toasts requested. The store's answers are dispatched by hand, which lets
 * the timing of the delete report be checked to the millisecond. A last table checks which push
 * codes lead to the timetable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EventBus } from '@/base/EventBus';
import { notify } from '@/components/atomics/organisms/Notifier';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { inTab } from '@/components/frame/navigation';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { initialState, TimeTableActions, type TimetableEntry } from '@/store/timetable/types';
import { timetablePushRoute } from '../feature';
import { TimetableScreen } from '../TimetableScreen';

// The module keeps its real exports apart from notify, which is replaced so that toasts() can read
// each request's description.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));

/**
 * Months count from zero, so this is 7 March 2024, a Thursday, index 3 in the day strip.
 */
const THURSDAY = new Date(2024, 2, 7, 10, 0);
/**
 * Local hours turned into UTC text. The date is the same for every slot; the weekday comes from
 * day_of_week instead.
 */
const at = (hours: number) => new Date(2021, 0, 4, hours).toISOString();
const slot = (id: string, day: number, hour: number, name: string): TimetableEntry => ({
  _id: id,
  day_of_week: day,
  time_start: at(hour),
  time_end: at(hour + 1),
  subject: `sub-${id}`,
  subjectData: { _id: `sub-${id}`, name } as TimetableEntry['subjectData'],
});
const WEEK = [slot('mon1', 0, 8, 'ITALIANO'), slot('thu1', 3, 8, 'STORIA'), slot('thu2', 3, 9, 'FISICA')];

const Stack = createNativeStackNavigator();

/** The screen as its route opens it, with the route's params of a link or an address. */
function drawTimetable(initialParams?: object) {
  // The reducer ignores actions and returns the same week, so a deleted slot stays on screen and
  // the tests watch just the actions and the reports.
  const run = screenStore([
    { id: 'timetable', reducerMap: { timetable: () => ({ ...initialState, data: WEEK }) } },
  ]);
  run.draw(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Timetable" component={TimetableScreen} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return run;
}

const DAY_TABS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((key) => `timetable-day-${key}`);
/**
 * Returns every selected tab, so the comparison fails if two are selected or none is.
 */
const selectedTab = () =>
  DAY_TABS.filter((testID) => screen.queryByTestId(testID)?.props.accessibilityState?.selected === true);
const toasts = () => jest.mocked(notify).mock.calls.map(([request]) => request.description);

beforeEach(() => {
  jest.useFakeTimers({ now: THURSDAY });
  jest.mocked(notify).mockClear();
});
afterEach(() => jest.useRealTimers());

// Indexes 0 and 5 are the ends of the valid range; 6 is one past it. Text, 99 and NaN fall back to
// today as well.
test.each([
  [0, 'mon'],
  [5, 'sat'],
  ['x', 'thu'],
  [6, 'thu'],
  [99, 'thu'],
  [Number.NaN, 'thu'],
])('initialDay %p opens the %s tab (today is Thursday)', async (initialDay, day) => {
  drawTimetable({ initialDay });
  // Lets pending promises settle inside act before the screen is read.
  await act(async () => undefined);
  expect(selectedTab()).toEqual([`timetable-day-${day}`]);
});

test('a slot is deleted at once from its options; the progress gives way to the toast 500 ms after the answer', async () => {
  const run = drawTimetable();
  await act(async () => undefined);
  expect(screen.getByText('Storia')).toBeTruthy();
  fireEvent.press(screen.getByTestId('timetable-entry-thu2-options'));
  fireEvent.press(screen.getByText('Elimina'));
  expect(run.sent(TimeTableActions.DELETE_TIMETABLE_ENTRY).map((action) => action.payload)).toEqual([{ _id: 'thu2' }]);

  run.dispatch({ type: TimeTableActions.DELETE_TIMETABLE_ENTRY_SUCCESS, payload: 'thu2' });
  // One millisecond short of the 500 ms delay nothing is shown; the next one brings the toast.
  act(() => jest.advanceTimersByTime(499));
  expect(toasts()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(toasts()).toEqual(['Orario modificato con successo']);

  // No second request is needed: the listener reports whatever answer arrives. The list of toasts
  // keeps growing within a test, hence the two entries expected below.
  run.dispatch({ type: TimeTableActions.DELETE_TIMETABLE_ENTRY_FAIL, payload: new Error('offline') });
  act(() => jest.advanceTimersByTime(500));
  expect(toasts()).toEqual(['Orario modificato con successo', 'Ops qualcosa è andato storto']);
});

test('the header button opens the timetable options; the format row turns the times into hour numbers', async () => {
  drawTimetable();
  await act(async () => undefined);
  // Thursday's two cards, each with a start and an end line.
  expect(screen.getAllByTestId('timetable-entry-times').map((column) => column.props.children.length)).toEqual([2, 2]);
  act(() => EventBus.publish(HEADER_OPTIONS, undefined));
  fireEvent.press(screen.getByText('Visualizza formato "hª"'));
  expect(screen.getByText('1ª')).toBeTruthy();
  expect(screen.getByText('2ª')).toBeTruthy();
  expect(screen.getByText('Visualizza formato "hh:mm"')).toBeTruthy();
});

test.each([
  ['TIMETABLE_SLOT_CREATED', inTab('DeskStack', 'Timetable')],
  ['TIMETABLE_SLOT_UPDATED', inTab('DeskStack', 'Timetable')],
  ['TIMETABLE_SLOT_DELETED', inTab('DeskStack', 'Timetable')],
  ['HOMEWORK_NOTE_CREATED', undefined],
])('the push code %s opens %p', (code, route) => {
  expect(timetablePushRoute(code, {})).toEqual(route);
});
