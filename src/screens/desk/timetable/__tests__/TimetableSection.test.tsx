/*
 * Tests the timetable section with the timetable reducer in a store and a navigation stack whose
 * other screens are bare views. Each test dispatches the actions that lead to a state, draws the
 * desk and then reads texts, blocks or the current route. Time is faked and starts on Monday 9
 * October 2023 at 08:59:20, inside the first lesson, so the expected figures follow from that
 * moment plus the ticks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { View } from 'react-native';
import { InnerNavigationContext } from '@/components/atomics/atoms/Markdown';
import { ProgressBar } from '@/components/atomics/atoms/ProgressBar';
import { screenStore, stackOf, type SentAction } from '@/screens/__tests__/screenHarness';
import { timetableReducer } from '@/store/timetable/reducer';
import { TimeTableActions as A, type TimetableEntry } from '@/store/timetable/types';
import { TimetableSection } from '../TimetableSection';

/**
 * A local hour turned into UTC text; read back as local time it is the same hour in whatever zone
 * the tests run.
 */
const at = (hours: number) => new Date(2023, 9, 9, hours).toISOString();
/**
 * Day 0 is Monday. Without a name there is no `subjectData`, and the subject then reads "Materia
 * sconosciuta".
 */
const slot = (id: string, day: number, start: number, end: number, name?: string): TimetableEntry => ({
  _id: id,
  day_of_week: day,
  time_start: at(start),
  time_end: at(end),
  subject: id,
  subjectData: name ? ({ _id: id, name } as TimetableEntry['subjectData']) : undefined,
});
// Monday: mathematics 08–10, then a lesson without its subject 10–11.
const MONDAY = [slot('maths', 0, 8, 10, 'MATEMATICA'), slot('bare', 0, 10, 11)];

const loadStarted: SentAction = { type: A.GET_TIMETABLE };
const loaded = (data: TimetableEntry[]): SentAction => ({ type: A.GET_TIMETABLE_SUCCESS, payload: data });
const failed: SentAction = { type: A.GET_TIMETABLE_FAIL, payload: { code: 'NETWORK' } };

/**
 * Dispatches before drawing, so the first render already sees the final state; later changes go
 * through the returned `dispatch`.
 */
function drawDesk(actions: SentAction[], navigationEnabled = true) {
  const run = screenStore([{ id: 'timetable', reducerMap: { timetable: timetableReducer } }]);
  actions.forEach((action) => run.store.dispatch(action));
  // A ref held outside the tree lets a test navigate and read the route without pressing anything.
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const Desk = () => <TimetableSection navigationEnabled={navigationEnabled} />;
  const Timetable = () => <View testID="timetable-screen" />;
  const AddElectronicRegister = () => <View />;
  // As the app root does: a Markdown link to a route opens it.
  const linkTo = (route: string) => navigation.navigate(route);
  run.draw(
    <InnerNavigationContext.Provider value={linkTo}>
      {stackOf(navigation, { Desk, Timetable, AddElectronicRegister }, { animation: 'none' })}
    </InnerNavigationContext.Provider>,
  );
  return { ...run, navigation, route: () => navigation.getCurrentRoute()?.name };
}

/**
 * Advancing the fake timers moves the faked date by the same amount, and `act` lets the resulting
 * renders finish before the next check.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Hidden elements are included because a desk covered by another screen is left out of the default
 * queries.
 */
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2023, 9, 9, 8, 59, 20));
});
afterEach(() => jest.useRealTimers());

describe('which block the section shows', () => {
  // The shimmer is drawn only without slots, so the reload row also shows that starting a load
  // takes the earlier list away. In the last row the list is not empty, which is enough for the
  // card although neither lesson block finds a lesson.
  test.each([
    ['the first load', [loadStarted], 'timetable-loading'],
    ['a reload', [loaded(MONDAY), loadStarted], 'timetable-loading'],
    ['a failed load', [loadStarted, failed], 'timetable-empty'],
    ['an empty timetable', [loaded([])], 'timetable-empty'],
    ['a timetable', [loaded(MONDAY)], 'timetable-card'],
    ['slots on no day of the seven lists: the card, empty', [loaded([slot('sun', 7, 8, 9)])], 'timetable-card'],
  ])('%s', (_case, actions, shown) => {
    drawDesk(actions);
    // Checks the two other blocks for absence too, so that no two are ever drawn together.
    for (const block of ['timetable-loading', 'timetable-empty', 'timetable-card']) {
      expect(screen.queryAllByTestId(block)).toHaveLength(block === shown ? 1 : 0);
    }
    expect(screen.queryAllByText('Orario')).toHaveLength(shown === 'timetable-loading' ? 0 : 1);
  });

  it('follows a reload back to the card', () => {
    const { dispatch } = drawDesk([loaded(MONDAY)]);
    dispatch(loadStarted);
    expect(screen.getByTestId('timetable-loading')).toBeTruthy();
    dispatch(loaded(MONDAY));
    expect(screen.getByTestId('timetable-card')).toBeTruthy();
  });

  it('shows only the next lesson when none is running', () => {
    // Set before drawing, so that the clocks already start from 07:30, ahead of the first lesson.
    jest.setSystemTime(new Date(2023, 9, 9, 7, 30));
    drawDesk([loaded(MONDAY)]);
    expect(screen.queryByTestId('current-lesson')).toBeNull();
    expect(text('next-lesson-subject')).toBe('Matematica');
    expect(text('next-lesson-time')).toBe('08:00 - 10:00');
  });
});

describe('the lesson clocks', () => {
  it('count the lesson down second by second and move on when it ends', () => {
    drawDesk([loaded(MONDAY)]);
    expect(text('current-lesson-subject')).toBe('Matematica');
    // Two spaces stand before the dash here and one in the next lesson's line; the comparison is
    // exact.
    expect(text('current-lesson-times')).toBe('08:00  - 10:00');
    // 59 minutes and 20 seconds have gone, and the begun minute counts as whole: 60 of 120, which
    // leaves 1h 0min.
    expect(screen.UNSAFE_getByType(ProgressBar).props).toMatchObject({ progress: 60, total: 120 });
    expect(text('current-lesson-countdown')).toBe('1h 0min alla fine');
    expect(text('next-lesson-subject')).toBe('Materia sconosciuta');
    expect(text('next-lesson-time')).toBe('10:00 - 11:00');

    tick(60 * 60 * 1000); // 09:59:20
    // 119 minutes and 20 seconds count as 120, so nothing is left 40 seconds before the real end.
    expect(text('current-lesson-countdown')).toBe('Quasi finito');
    expect(screen.UNSAFE_getByType(ProgressBar).props).toMatchObject({ progress: 120, total: 120 });

    tick(40 * 1000); // 10:00:00: the second lesson runs from its very start
    expect(text('current-lesson-subject')).toBe('Materia sconosciuta');
    expect(text('current-lesson-countdown')).toBe('1h 0min alla fine');
    // The week wraps round: after Monday's last lesson the first one comes again, dated seven days
    // on.
    expect(text('next-lesson-subject')).toBe('Matematica');
    expect(text('next-lesson-time')).toBe('Lunedì 16 Ottobre, 08:00 - 10:00');

    tick(60 * 60 * 1000); // 11:00:00: nothing runs
    expect(screen.queryByTestId('current-lesson')).toBeNull();
  });

  it('stop the running lesson while the screen is covered, and start again a tick after it is back', () => {
    const { navigation } = drawDesk([loaded(MONDAY)]);
    act(() => navigation.navigate('Timetable'));
    tick(61 * 60 * 1000); // 10:00:20
    // Still the texts of 08:59:20, though the lesson ended 20 seconds ago.
    expect(text('current-lesson-subject')).toBe('Matematica');
    expect(text('current-lesson-countdown')).toBe('1h 0min alla fine');
    // The next lesson keeps its clock while covered.
    expect(text('next-lesson-time')).toBe('Lunedì 16 Ottobre, 08:00 - 10:00');

    act(() => navigation.goBack());
    // Coming back does not refresh the block by itself; the first tick does.
    expect(text('current-lesson-subject')).toBe('Matematica');
    tick(1000); // 10:00:21
    expect(text('current-lesson-subject')).toBe('Materia sconosciuta');
    // 21 seconds into the 10:00 lesson count as one minute of 60, so 59 are left.
    expect(text('current-lesson-countdown')).toBe('59min alla fine');
  });
});

describe('presses', () => {
  // The press on the next lesson has no handler of its own and climbs to the card around it. In
  // the tour the card has no handler either, so the route stays at the desk.
  test.each([
    ['the card', [loaded(MONDAY)], 'next-lesson', true, 'Timetable'],
    ['the card in the tour', [loaded(MONDAY)], 'next-lesson', false, 'Desk'],
    ['the placeholder', [loaded([])], 'timetable-empty', true, 'Timetable'],
    ['the placeholder in the tour', [loaded([])], 'timetable-empty', false, 'Desk'],
  ])('%s', (_case, actions, target, enabled, route) => {
    const desk = drawDesk(actions, enabled);
    fireEvent.press(screen.getByTestId(target));
    expect(desk.route()).toBe(route);
  });

  it('the placeholder’s register link opens the connection even in the tour', () => {
    const desk = drawDesk([loaded([])], false);
    fireEvent.press(screen.getByRole('link'));
    expect(desk.route()).toBe('AddElectronicRegister');
  });
});
