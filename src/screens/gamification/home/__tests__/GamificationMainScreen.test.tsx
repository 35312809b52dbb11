/*
 * Exercises the gamification home inside a navigation stack, with a store built on the game
 * reducer, a fake clock and spies on the sheets and the list. drawHome brings the home into focus
 * and reports a place for the special challenge; the tests then move the clock, the focus or the
 * store and read what the spies recorded. The recording arrays and homeRenders start afresh for
 * each test. sectionRenders runs on across tests, so it is compared with a value taken earlier in
 * the same test.
 */
import { Profiler } from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { EventBus } from '@/base/EventBus';
import { TOUR_KEYS } from '@/components/atomics/organisms/ScreenTour';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/gamification/reducer';
import { GamificationActions, gamificationRequests } from '@/store/gamification/types';
import { GamificationMainScreen } from '../GamificationMainScreen';

// The level card stands for the home's sections: how many times they are drawn.
let sectionRenders = 0;
// The wrapper counts and then calls the real card, so the home is drawn as usual.
jest.mock('@/screens/gamification/map/UserLevelCard', () => {
  const actual = jest.requireActual('@/screens/gamification/map/UserLevelCard');
  return {
    ...actual,
    UserLevelCard: (props: object) => {
      sectionRenders += 1;
      return actual.UserLevelCard(props);
    },
  };
});

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <View testID="other-screen" />;
/**
 * The reported top of the special challenge, and so the offset the tour is expected to scroll to.
 */
const SPECIAL_TOP = 520;

// Which sheets were presented, by the test id of their content.
let presented: string[];
/**
 * Filled in the same way when a sheet is dismissed.
 */
let dismissed: string[];
/**
 * Offsets handed to scrollToOffset, in call order; the spy stands in for the scrolling itself.
 */
let scrolls: number[];
let homeRenders: number;

/**
 * Draws the stack, moves to the home and returns the harness, through which a test can dispatch
 * further actions.
 */
function drawHome({ enabled }: { enabled: boolean }) {
  const harness = screenStore([
    { id: 'gamification', reducerMap: { gamification: reducer } },
    { id: 'user', reducerMap: { user: () => ({ loading: false, student: { _id: 'stu-demo' } }) } },
  ]);
  // Dispatched before anything is drawn, so the first focus already finds the game enabled.
  // Afterwards would be too late: the enabling sheet would have opened.
  if (enabled) harness.store.dispatch({ type: GamificationActions.ENABLE_GAMIFICATION_SUCCESS });
  const Home = () => (
    <Profiler id="home" onRender={() => (homeRenders += 1)}>
      <GamificationMainScreen />
    </Profiler>
  );
  harness.draw(
    stackOf(
      navigation,
      {
        Start: Other,
        GamificationMain: Home,
        Other,
        QuestsList: Other,
        MissionDetails: Other,
        ChallengeDetails: Other,
      },
      { headerShown: false },
    ),
  );
  act(() => navigation.navigate('GamificationMain'));
  // No native layout runs under Jest, so the place is reported by hand. Without it the tour's
  // first step would find no position for this section and wouldn't scroll.
  fireEvent(screen.getByTestId('special-challenge-section'), 'layout', {
    nativeEvent: { layout: { x: 0, y: SPECIAL_TOP, width: 360, height: 180 } },
  });
  return harness;
}

/**
 * An empty async act lets pending promises, such as storage reads, settle. Advancing the fake
 * clock alone doesn't wait for them, so the tests call this before they move the time.
 */
const flushReads = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tourMessage = () => screen.queryByTestId('screen-tour-message-box');
const count = (sheet: string) => presented.filter((name) => name === sheet).length;

// The fake clock is in place before any drawing, and storage is emptied because a tour flag left
// by one test would keep the tour from showing in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  presented = [];
  dismissed = [];
  scrolls = [];
  homeRenders = 0;
  // A plain function, not an arrow, because the sheet instance arrives as this: its content child
  // carries the test id to record. Nothing is really presented, and content without an id is noted
  // as "?".
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (this: unknown) {
    const content = (this as { props: { children?: { props?: { testID?: string } } } }).props.children;
    presented.push(content?.props?.testID ?? '?');
  });
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: unknown) {
    const content = (this as { props: { children?: { props?: { testID?: string } } } }).props.children;
    dismissed.push(content?.props?.testID ?? '?');
  });
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }: { offset: number }) => void scrolls.push(offset));
});
// The spies sit on shared prototypes, so they are taken off again after each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('enabling sheet or tour, by the game state and the focus', () => {
  // Columns: title, game enabled, stored flag, expected outcome. Only the exact text "true" holds
  // the tour back; "TRUE" counts as not seen.
  test.each([
    ['not enabled, no flag', false, null, { sheet: 1, tour: false }],
    ['enabled, no flag', true, null, { sheet: 0, tour: true }],
    ['enabled, flag "true"', true, 'true', { sheet: 0, tour: false }],
    ['enabled, flag "TRUE"', true, 'TRUE', { sheet: 0, tour: true }],
  ])('%s', async (_, enabled, flag, expected) => {
    // Written before the home is drawn, so the flag is there when the home reads it; null leaves
    // the key absent.
    if (flag !== null) await AsyncStorage.setItem(TOUR_KEYS.game, flag);
    drawHome({ enabled });
    await flushReads();
    // 999 ms and then 1 ms more pin the tour's delay to exactly 1000 ms.
    advance(999);
    expect(tourMessage()).toBeNull();
    advance(1);
    expect(count('phone-sheet')).toBe(expected.sheet);
    expect(tourMessage() !== null).toBe(expected.tour);
  });

  it('a game not enabled gets the sheet at every focus, and the tour once the game is enabled', async () => {
    const harness = drawHome({ enabled: false });
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    // One opening from the first focus in drawHome and one from coming back.
    expect(count('phone-sheet')).toBe(2);
    await flushReads();
    advance(2000);
    expect(tourMessage()).toBeNull();

    // The home keeps its focus here, so the change of game state alone has to start the tour. The
    // sheet count stays at 2 because enabling closes the sheet and opens none.
    harness.dispatch({ type: GamificationActions.ENABLE_GAMIFICATION_SUCCESS });
    await flushReads();
    advance(1000);
    expect(tourMessage()).toHaveTextContent('Esistono 4 classifiche', { exact: false });
    expect(count('phone-sheet')).toBe(2);
  });

  it('leaving during the delay shows no tour over the other screen', async () => {
    drawHome({ enabled: true });
    await flushReads();
    advance(500);
    // Leaves halfway through the delay. The further 1000 ms bring the total to 1500, well past the
    // moment the tour would have shown.
    act(() => navigation.navigate('Other'));
    advance(1000);
    expect(tourMessage()).toBeNull();
  });
});

describe('the tour', () => {
  async function openTour() {
    drawHome({ enabled: true });
    await flushReads();
    advance(1000);
  }

  it('skipping the first step stores the flag as finishing does and scrolls back to the top', async () => {
    await openTour();
    fireEvent.press(screen.getByTestId('screen-tour-skip'));
    // Promises are flushed on both sides of the clock's move, so that storage work begun by the
    // press or by a timer is done before the checks.
    await flushReads();
    advance(1000);
    await flushReads();
    expect(tourMessage()).toBeNull();
    // The single 0 also proves that skipping never scrolled to the special challenge.
    expect(scrolls).toEqual([0]);
    expect(await AsyncStorage.getItem(TOUR_KEYS.game)).toBe('true');
  });

  it('the first step moves to the special challenge, scrolled to its recorded place; the second closes', async () => {
    await openTour();
    fireEvent.press(screen.getByTestId('screen-tour-next-tip'));
    // The scroll is requested within the press itself, with the recorded top passed on unchanged;
    // the second message is looked for only after the clock has moved.
    expect(scrolls).toEqual([SPECIAL_TOP]);
    advance(1000);
    expect(tourMessage()).toHaveTextContent('La sfida speciale Flowe', { exact: false });
    fireEvent.press(screen.getByTestId('screen-tour-next-tip'));
    await flushReads();
    advance(1000);
    await flushReads();
    expect(tourMessage()).toBeNull();
    expect(scrolls).toEqual([SPECIAL_TOP, 0]);
    expect(await AsyncStorage.getItem(TOUR_KEYS.game)).toBe('true');
  });
});

test('"HEADER OPTIONS" opens the information sheet only while the home has focus; leaving closes the sheets', async () => {
  drawHome({ enabled: true });
  act(() => EventBus.publish(HEADER_OPTIONS, undefined));
  expect(count('game-info-sheet')).toBe(1);
  act(() => navigation.navigate('Other'));
  // Matched loosely because the phone sheet is also closed when an enabled home mounts, so its id
  // can appear more than once.
  expect(dismissed).toEqual(expect.arrayContaining(['game-info-sheet', 'phone-sheet']));
  // The home dropped its subscription on losing focus, so this second event finds no listener
  // there and the count stays at 1.
  act(() => EventBus.publish(HEADER_OPTIONS, undefined));
  expect(count('game-info-sheet')).toBe(1);
});

test('recording a section layout redraws nothing', async () => {
  drawHome({ enabled: true });
  await flushReads();
  // Taken once mounting and the storage reads have settled, so their drawings don't count.
  const before = homeRenders;
  fireEvent(screen.getByTestId('rank-section'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 140, width: 360, height: 200 } },
  });
  // The special challenge already has a place at 520 from drawHome; 600 covers a changed
  // measurement, not just a first one.
  fireEvent(screen.getByTestId('special-challenge-section'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 600, width: 360, height: 180 } },
  });
  expect(homeRenders).toBe(before);
});

test('a game request under way, a focus change or the screen measured draws the sections again only for what they show', async () => {
  const harness = drawHome({ enabled: true });
  await flushReads();
  const before = sectionRenders;
  // Three things that must not reach the memoised sections: a request starting, a blur with a
  // refocus, and a new content height, which is state of the home around them.
  harness.dispatch({ type: GamificationActions.GET_USER_LEADERBOARDS_POSITION });
  act(() => navigation.navigate('Other'));
  act(() => navigation.goBack());
  fireEvent(screen.getByTestId('game-home'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 1400 } },
  });
  expect(sectionRenders).toBe(before);
  // The sections select the game profile, so a new one draws them exactly once more.
  harness.dispatch(gamificationRequests.getGameProfile.success({ level: 3, exp: 2000, score: 60 }));
  expect(sectionRenders).toBe(before + 1);
});

describe('the quest lists of the home', () => {
  // Progress is a percentage: 50 is a mission under way, 100 a finished one.
  const mission = (code: string, progress: number) => ({
    _id: code,
    code,
    type: 'MISSION',
    level: 2,
    status: { progress },
  });
  function drawWithQuests() {
    const harness = drawHome({ enabled: true });
    // Level 2 matches the level of both missions, which makes the finished one "of the level".
    harness.dispatch(gamificationRequests.getGameProfile.success({ level: 2, exp: 1200, score: 50 }));
    harness.dispatch(gamificationRequests.getGameQuests.success([mission('half', 50), mission('done', 100)]));
    return harness;
  }
  const route = () => navigation.getCurrentRoute();

  test('"Vedi tutti" opens the full list of its type under its title', () => {
    drawWithQuests();
    fireEvent.press(screen.getByTestId('quest-list-mission_todo-all'));
    expect(route()).toMatchObject({
      name: 'QuestsList',
      params: { type: 'mission_todo', headerTitle: 'Missioni da completare' },
    });
  });

  test.each([
    ['a mission under way opens its details', 'half', 'MissionDetails'],
    ['a finished mission of the level stays put', 'done', 'GamificationMain'],
  ])('%s', (_, code, name) => {
    drawWithQuests();
    // The search starts inside the in-progress list, so a card with the same id elsewhere on the
    // home can't be picked by mistake.
    fireEvent.press(
      screen.getByTestId('quest-list-mission_in_progress').findByProps({ testID: `quest-card-${code}` }),
    );
    expect(route()?.name).toBe(name);
  });
});
