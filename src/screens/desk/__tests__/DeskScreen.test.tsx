/*
 * Drives the real dashboard inside a navigator, with its larger sections mocked, to check when the
 * tour opens, scrolls and closes and what the grades row receives. drawDesk supplies a user, a
 * sheet state the test can switch and hand-made row positions; the tour then runs on fake timers
 * and a flag in AsyncStorage. A test has to let the flag be read, with flushReads, before it
 * advances the clock, because the delay depends on the answer. Scroll offsets are collected in an
 * array that each test starts empty.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { FlatList, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetCounterContext } from '@/components/atomics/organisms/KvBottomSheet/BottomSheetCounter';
import { TOUR_KEYS } from '@/components/atomics/organisms/ScreenTour';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { NO_CONNECTION_ERROR } from '@/services/translations';
import { reducer as subjectsReducer } from '@/store/subjects/reducer';
import { subjectsRequests as R } from '@/store/subjects/types';
import { DeskScreen } from '../DeskScreen';

// The other engineers' sections are theirs to test; here they only take room.
jest.mock('../events/EventsSection', () => ({ EventsSection: () => null }));
// The grades row is seen through what it hands the summary.
const mockSummaries: { failure?: string; grades?: unknown }[] = [];
// The comma expression records the props and then returns null, so each render of the row adds an
// entry and the last entry is what the summary was handed most recently.
jest.mock('../grades/GradesSummary', () => ({
  GradesSummary: (props: { failure?: string }) => (mockSummaries.push(props), null),
}));
jest.mock('../timetable/TimetableSection', () => ({ TimetableSection: () => null }));

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <View testID="other-screen" />;
const ROWS = ['events', 'grades', 'timetable', 'didattica', 'school'] as const;
// Each row 200 high, the events row at 100.
const rowTop = (index: number) => 100 + 200 * index;

function drawDesk(sheetOpen = false) {
  const harness = screenStore([
    {
      id: 'user',
      reducerMap: { user: () => ({ loading: false, er: { electronic_register_connected: true } }) },
    },
  ]);
  // Does nothing until SheetState renders and puts its own state setter here, which lets the test
  // open or close the sheet from outside the tree.
  let setOpen: (open: boolean) => void = () => undefined;
  function SheetState() {
    const [open, set] = useState(sheetOpen);
    setOpen = set;
    return (
      <BottomSheetCounterContext.Provider value={{ isBottomSheetOpened: open }}>
        {stackOf(navigation, { Desk: DeskScreen, Other }, { headerShown: false })}
      </BottomSheetCounterContext.Provider>
    );
  }
  harness.draw(<SheetState />);
  // The test renderer computes no layout, so the events are fired by hand; without them the tour
  // would have no section positions to scroll to. getByTestId throws for an absent row, so the two
  // rows below the fold must be drawn by now as well.
  ROWS.forEach((row, index) =>
    fireEvent(screen.getByTestId(`desk-row-${row}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: rowTop(index), width: 400, height: 200 } },
    }),
  );
  return {
    setSheetOpen: async (open: boolean) => {
      act(() => setOpen(open));
      await flushReads();
    },
  };
}

/**
 * An empty async act lets settled promises, such as the storage read, run their callbacks and
 * redraw. It does not move the fake clock.
 */
const flushReads = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tourOpen = () => screen.queryAllByTestId('screen-tour-message-box').length > 0;
const storedFlag = () => AsyncStorage.getItem(TOUR_KEYS.desk);
let scrolls: number[];

beforeEach(async () => {
  // Comes before any drawing, so that the tour's delay is set on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  scrolls = [];
  // Nothing really scrolls in the test renderer; the requested offsets are recorded in order
  // instead.
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }: { offset: number }) => void scrolls.push(offset));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function drawnAndRead(sheetOpen = false) {
  const desk = drawDesk(sheetOpen);
  await flushReads();
  return desk;
}

describe('the dashboard tour', () => {
  it('opens 1.5 s after the dashboard shows; skipping closes it, scrolls to the top and stores the flag', async () => {
    await drawnAndRead();
    // One millisecond short of the delay and then the last one, which pins the 1500 ms from both
    // sides.
    advance(1499);
    expect(tourOpen()).toBe(false);
    advance(1);
    expect(tourOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('screen-tour-skip'));
    await flushReads();
    expect(tourOpen()).toBe(false);
    expect(scrolls).toEqual([0]);
    expect(await storedFlag()).toBe('true');
  });

  it('walks its six steps: five scrolls to the sections in turn, the sixth closes and goes back to the top', async () => {
    await drawnAndRead();
    advance(1500);
    for (let step = 0; step < 6; step += 1) {
      fireEvent.press(screen.getByTestId('screen-tour-next-tip'));
      advance(500);
    }
    await flushReads();
    // The rows start at 100, 300, 500, 700 and 900. The first five presses scroll to them in that
    // order and the sixth adds the final 0.
    expect(scrolls).toEqual([...ROWS.map((_, index) => rowTop(index)), 0]);
    expect(tourOpen()).toBe(false);
    expect(await storedFlag()).toBe('true');
  });

  it('does not open once the flag is stored', async () => {
    await AsyncStorage.setItem(TOUR_KEYS.desk, 'true');
    await drawnAndRead();
    advance(5000);
    expect(tourOpen()).toBe(false);
  });

  it('starts no tour when the flag cannot be read', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    const real = getItem.getMockImplementation()!;
    // Only the tour's own key fails; other reads still reach the real implementation.
    getItem.mockImplementation((key: string) =>
      key === TOUR_KEYS.desk ? Promise.reject(new Error('unreadable')) : real(key),
    );
    try {
      await drawnAndRead();
      advance(5000);
      expect(tourOpen()).toBe(false);
    } finally {
      // Put back even when an expectation throws, or the later tests would read a failing flag
      // too.
      getItem.mockImplementation(real);
    }
  });

  it('waits for an open sheet: none at the end of the delay, a new delay once it closes', async () => {
    const desk = await drawnAndRead();
    await desk.setSheetOpen(true);
    // The whole delay passes with the sheet open and shows nothing. Closing the sheet starts a
    // full 1500 ms again, so the tour is still shut 1499 ms later.
    advance(1500);
    expect(tourOpen()).toBe(false);
    await desk.setSheetOpen(false);
    advance(1499);
    expect(tourOpen()).toBe(false);
    advance(1);
    expect(tourOpen()).toBe(true);
  });

  it('shows nothing over another screen; coming back starts a new delay', async () => {
    await drawnAndRead();
    advance(1000);
    act(() => navigation.navigate('Other'));
    // 500 ms of the delay were left on leaving, so a timer still running would have opened the
    // tour within these 2000 ms.
    advance(2000);
    expect(tourOpen()).toBe(false);
    act(() => navigation.goBack());
    await flushReads();
    // Had the remaining 500 ms been carried over, the tour would be open by now; the delay starts
    // from zero on return.
    advance(1499);
    expect(tourOpen()).toBe(false);
    advance(1);
    expect(tourOpen()).toBe(true);
  });

  it('closes when the dashboard loses focus while it is open, and counts as done', async () => {
    await drawnAndRead();
    advance(1500);
    act(() => navigation.navigate('Other'));
    await flushReads();
    expect(tourOpen()).toBe(false);
    // Leaving stores the flag just as skipping does, so coming back and waiting far beyond the
    // delay opens nothing.
    expect(await storedFlag()).toBe('true');
    act(() => navigation.goBack());
    await flushReads();
    advance(5000);
    expect(tourOpen()).toBe(false);
  });
});

describe('the grades row', () => {
  it('hands a failed grades load to the summary in place of figures, until the next load', async () => {
    // The real subjects reducer is used here, so the failure travels from the dispatched action
    // through the store to the summary's props.
    const harness = screenStore([
      {
        id: 'user',
        reducerMap: { user: () => ({ loading: false, er: { electronic_register_connected: true } }) },
      },
      { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
    ]);
    harness.draw(stackOf(navigation, { Desk: DeskScreen }, { headerShown: false }));
    await flushReads();
    harness.dispatch(R.getGrades.request());
    harness.dispatch(R.getGrades.failure(new Error(NO_CONNECTION_ERROR)));
    // The subjects come from their copy all the same.
    harness.dispatch(R.getSubjects.success([]));
    expect(mockSummaries.at(-1)).toMatchObject({
      failure: 'Sembra che tu non sia connesso ad internet',
      grades: undefined,
    });
    // The new request alone clears the failure, before any answer to it has come.
    harness.dispatch(R.getGrades.request());
    expect(mockSummaries.at(-1)!.failure).toBeUndefined();
  });
});
