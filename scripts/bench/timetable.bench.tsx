/*
 * Counts which parts of the home's timetable card render on a one-second clock tick, first with
 * the home in front and then with another screen over it. Fake timers fix the moment and drive the
 * ticks, so they have to be on before the card is mounted. The counter is emptied between steps,
 * and each reading names the parts drawn with their total renders.
 */
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { View } from 'react-native';
import { stackOf } from '@/screens/__tests__/screenHarness';
import { TimetableSection } from '@/screens/desk/timetable/TimetableSection';
import { createKivoraStore } from '@/store/core';
import { timetableReducer } from '@/store/timetable/reducer';
import { TimeTableActions, type TimetableEntry } from '@/store/timetable/types';
import { figure } from './figures';
import { mount } from './hosts';
import { takeRenders, watchRows } from './renderCounts';

type Counts = typeof import('./renderCounts');

jest.mock('react/jsx-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-runtime')),
);
jest.mock('react/jsx-dev-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-dev-runtime')),
);

// Every part of the home's timetable section, each counted under its own name.
const PARTS = {
  TimetableSection: 'TimetableSection',
  TimetableCardFrame: 'TimetableCard',
  CurrentLessonBlock: 'CurrentLesson',
  NextLessonBlock: 'NextLesson',
  EmptyTimetable: 'EmptyTimetable',
  TimetableLoading: 'TimetableLoading',
};
// The key is the part's own name, so a part appears once however often it renders; repeats show
// only in the number of calls.
watchRows(Object.fromEntries(Object.entries(PARTS).map(([fn, row]) => [fn, { row, key: () => row }])));

const at = (hours: number) => new Date(2023, 9, 9, hours).toISOString();
/**
 * The times of every slot lie on the same date, and day_of_week alone tells the days apart: d1h2
 * is Tuesday from 10 to 11.
 */
const slot = (id: string, day: number, start: number, end: number): TimetableEntry => ({
  _id: id,
  day_of_week: day,
  time_start: at(start),
  time_end: at(end),
  subject: id,
  subjectData: { _id: id, name: id.toUpperCase() } as TimetableEntry['subjectData'],
});
// A school week of five lessons a day, Monday to Saturday.
const WEEK = Array.from({ length: 6 }, (_day, day) =>
  Array.from({ length: 5 }, (_hour, hour) => slot(`d${day}h${hour}`, day, 8 + hour, 9 + hour)),
).flat();

/** The parts drawn since the last call, each with its number of renders. */
function drawnParts(): string {
  // Two renders of CurrentLesson and one of NextLesson read as "CurrentLesson, NextLesson (3
  // renders)". Names come in the order of their first render.
  const { rows, calls } = takeRenders();
  const names = [...rows.keys()];
  return names.length === 0 ? 'none' : `${names.join(', ')} (${calls} render${calls === 1 ? '' : 's'})`;
}

test('renders of one clock tick of the home timetable card', () => {
  jest.useFakeTimers();
  // Half an hour from either end of the lesson, so the ticks below never cross into another one.
  jest.setSystemTime(new Date(2023, 9, 9, 9, 30)); // Monday, during the second lesson
  const store = createKivoraStore([{ id: 'timetable', reducerMap: { timetable: timetableReducer } }]);
  store.dispatch({ type: TimeTableActions.GET_TIMETABLE_SUCCESS, payload: WEEK });
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Defined outside the draw callback: a new function on each draw would be a new component type,
  // and React would mount the screen again.
  const Desk = () => <TimetableSection />;
  const Timetable = () => <View />;
  mount(store, () => stackOf(navigation, { Desk, Timetable }, { animation: 'none' }));
  const mounted = drawnParts();

  act(() => void jest.advanceTimersByTime(1000));
  const focusedTick = drawnParts();

  act(() => navigation.navigate('Timetable'));
  // Drops the renders caused by the navigation itself, leaving only the tick for the next reading.
  takeRenders();
  act(() => void jest.advanceTimersByTime(1000));
  const coveredTick = drawnParts();
  jest.useRealTimers();

  figure(`Home timetable card, one clock tick: ${focusedTick} (expected CurrentLesson, NextLesson: 2 renders)`);
  figure(`  with the home covered by another screen: ${coveredTick} (expected NextLesson: 1 render)`);
  figure(`  mounted: ${mounted}`);
});
