/*
 * Runs the menu in a stack navigator and follows its tour: when it opens, how it steps and
 * scrolls, and when it is stored as done. The tests get no layout by themselves, so drawMenu fires
 * the layout events that let the tour start. The tour tests draw, flush the storage reads and only
 * then advance the fake clock. A last test counts draws of the sections instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { FlatList, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TOUR_KEYS } from '@/components/atomics/organisms/ScreenTour';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { MenuScreen } from '../MenuScreen';

// The profile card stands for the menu's sections: how many times they are drawn.
let sectionRenders = 0;
jest.mock('../components/MyProfileSection', () => {
  const actual = jest.requireActual('../components/MyProfileSection');
  return {
    ...actual,
    // Calling the actual component as a plain function runs its hooks inside this wrapper, so the
    // counter rises once per draw and the card still looks and behaves the same.
    MyProfileSection: () => {
      sectionRenders += 1;
      return actual.MyProfileSection();
    },
  };
});

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <View testID="other-screen" />;
const EXTRA_TOP = 160;
/**
 * The top given to the "other" section is also the offset the tour must scroll to on its second
 * step.
 */
const OTHER_TOP = 400;

/**
 * A section left out of `measure` keeps its tour positions unknown: 'extra' alone fills steps 1
 * and 2 and leaves 3 open.
 */
function drawMenu({ measure = ['extra', 'other'] }: { measure?: string[] } = {}) {
  const harness = screenStore([
    { id: 'user', reducerMap: { user: () => ({ loading: false, student: { _id: 'stu-demo', first_name: 'Giulia' } }) } },
  ]);
  harness.draw(stackOf(navigation, { Menu: MenuScreen, Other }, { headerShown: false }));
  const tops: Record<string, number> = { extra: EXTRA_TOP, other: OTHER_TOP };
  measure.forEach((section) =>
    fireEvent(screen.getByTestId(`menu-section-${section}`), 'layout', {
      nativeEvent: { layout: { x: 24, y: tops[section], width: 360, height: 200 } },
    }),
  );
}

/**
 * Advancing the fake clock does not wait for promises, so storage reads and writes need this
 * separate turn.
 */
const flushReads = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tourMessage = () => screen.queryByTestId('screen-tour-message-box');
const storedFlag = () => AsyncStorage.getItem(TOUR_KEYS.menu);
let scrolls: number[];

beforeEach(async () => {
  jest.useFakeTimers();
  // A done flag left by an earlier test would keep the tour from opening in the next one.
  await AsyncStorage.clear();
  // The spy below pushes each offset here in place of scrolling, so the list shows both the
  // targets and their order.
  scrolls = [];
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }: { offset: number }) => void scrolls.push(offset));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the menu tour', () => {
  it('opens 1.5 s after both sections are measured and walks its two steps', async () => {
    drawMenu();
    await flushReads();
    // One millisecond short of the delay and then the last one, which pins it at exactly 1500 ms.
    advance(1499);
    expect(tourMessage()).toBeNull();
    advance(1);
    expect(tourMessage()).toHaveTextContent('Compra e vendi libri scolastici nuovi o usati!', { exact: false });

    // The first step moves on at once, scrolling to the "Altro" section.
    fireEvent.press(screen.getByTestId('screen-tour-next-tip'));
    expect(tourMessage()).toHaveTextContent("Invita tutti i compagni all'app", { exact: false });
    expect(scrolls).toEqual([OTHER_TOP]);

    // The second fades out over 500 ms and closes, back at the top, marked done.
    fireEvent.press(screen.getByTestId('screen-tour-next-tip'));
    advance(499);
    expect(tourMessage()).not.toBeNull();
    advance(1);
    await flushReads();
    expect(tourMessage()).toBeNull();
    // The 0 comes from closing the tour, after the 400 of the step change.
    expect(scrolls).toEqual([OTHER_TOP, 0]);
    expect(await storedFlag()).toBe('true');
  });

  it('waits for every section: with one unmeasured no tour opens', async () => {
    drawMenu({ measure: ['extra'] });
    await flushReads();
    // Far past the 1500 ms delay, so a missing message means the tour did not start, not that it
    // is still waiting.
    advance(5000);
    expect(tourMessage()).toBeNull();
  });

  it('is done when the menu is left before it opened: it opens neither then nor on coming back', async () => {
    drawMenu();
    await flushReads();
    // Still 500 ms short of opening. MenuContent closes the tour when the focus goes, shown or
    // not, and that is what stores the flag.
    advance(1000);
    act(() => navigation.navigate('Other'));
    await flushReads();
    expect(await storedFlag()).toBe('true');
    // Closing scrolls to the top even though no step was shown.
    expect(scrolls).toEqual([0]);
    act(() => navigation.goBack());
    await flushReads();
    advance(5000);
    expect(tourMessage()).toBeNull();
  });

  it('skipping closes it at once and marks it done', async () => {
    drawMenu();
    await flushReads();
    advance(1500);
    fireEvent.press(screen.getByTestId('screen-tour-skip'));
    await flushReads();
    expect(tourMessage()).toBeNull();
    expect(await storedFlag()).toBe('true');
  });
});

test('a screen pushed over the menu and left, or the sections measured, draw the sections no more', async () => {
  drawMenu();
  await flushReads();
  // Taken after the first draw and its measurements, so only draws caused by the steps below can
  // change the count.
  const before = sectionRenders;
  act(() => navigation.navigate('Other'));
  act(() => navigation.goBack());
  // The top moves from 160 to 170, so the positions held by MenuContent do change; the memo on
  // MenuRows, whose props must keep their identity, is what holds the sections back.
  fireEvent(screen.getByTestId('menu-section-extra'), 'layout', {
    nativeEvent: { layout: { x: 24, y: EXTRA_TOP + 10, width: 360, height: 200 } },
  });
  expect(sectionRenders).toBe(before);
});
