/*
 * Checks which route names, index reports and screen views the tab view produces as tabs are
 * pressed, swiped or set by the owner. `renderTabs` wraps the view in an optional fake navigation
 * and optional screen names, so each context can be left out on its own. The fake navigation and
 * the index callback push into one `calls` array, which makes their relative order testable, while
 * `views` reads the recorded analytics. Steps build on each other within a test, so later
 * expectations slice off the entries already checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordAnalytics } from '@/platform/analytics';
import { ScreenMetaProvider, type ScreenMeta } from '@/services/analytics';
import { TabView, type TabViewProps } from '..';

function ToJustify() {
  return <Text>Da giustificare</Text>;
}
function AllAbsences() {
  return <Text>Tutte le assenze</Text>;
}
/**
 * The first title equals its page's text, so the tests look for the second page, whose text "Tutte
 * le assenze" differs from its title "Tutte".
 */
const SECTIONS = [
  { key: 'toJustify', title: 'Da giustificare', render: ToJustify },
  { key: 'allAbsences', title: 'Tutte', render: AllAbsences },
];

/** A screen's navigation as the tab view uses it: route parameters and focus. */
function fakeNavigation(calls: string[]) {
  // One set of listeners per event type; `addListener` returns the function that removes its
  // listener, as a real navigation object does.
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  return {
    setParams: jest.fn((params: object) => void calls.push(`setParams ${JSON.stringify(params)}`)),
    isFocused: () => focused,
    addListener(type: string, listener: () => void) {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set.add(listener));
      return () => void set.delete(listener);
    },
    focus(next: boolean) {
      // The flag changes before the listeners run, so one that calls `isFocused` sees the new
      // state. `act` flushes the renders and effects they cause.
      focused = next;
      act(() => listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener()));
    },
  };
}

function renderTabs(
  props: Partial<TabViewProps>,
  { navigation, meta }: { navigation?: object; meta?: ScreenMeta } = {},
) {
  const view = <TabView sections={SECTIONS} {...(props as object)} />;
  // Leaving `meta` out adds no provider and so tests the context's defaults, which is a different
  // case from a provider with empty names.
  const named = meta === undefined ? view : <ScreenMetaProvider {...meta}>{view}</ScreenMetaProvider>;
  return render(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>{named}</NavigationContext.Provider>
    ) : (
      named
    ),
  );
}

const ABSENCES = { screenName: 'Absences', screenClassName: 'AbsencesScreen' };
let analytics: ReturnType<typeof recordAnalytics>;
// The kit loads lazy pages on a timer of its own.
beforeEach(() => {
  jest.useFakeTimers();
  // A fresh recording for each test keeps the counts independent; it is stopped again afterwards.
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.useRealTimers();
});

/**
 * Calls of another kind are kept whole instead of being dropped, so an unexpected one makes the
 * comparison fail.
 */
const views = () => analytics.calls.map((call) => (call.kind === 'screenView' ? call.view : call));
/** A swipe, as the pager reports it when it settles on a page. */
const swipeTo = (position: number) =>
  act(() =>
    fireEvent(screen.UNSAFE_getByProps({ scrollEnabled: true }), 'pageSelected', {
      nativeEvent: { position },
    }),
  );

// Naming and reporting live in the shared wrapper, so both variants must give the same sequence.
describe.each(['standard', 'scrollable-header'] as const)('a %s tab view', (type) => {
  test('names the route after the first tab when shown, then after each tab the variant reports', () => {
    const calls: string[] = [];
    const navigation = fakeNavigation(calls);
    renderTabs(
      { type, onIndexChange: (tab) => void calls.push(`onIndexChange ${tab}`) },
      { navigation, meta: ABSENCES },
    );
    // Mounting names the route but does not call `onIndexChange`, since no tab has changed yet.
    expect(calls).toEqual([
      'setParams {"customScreenName":"AbsencestoJustify","customScreenClassName":"AbsencesScreen"}',
    ]);

    // The press adds two entries after the one from mounting. The owner's callback comes first
    // because the change handler calls it before naming the route.
    fireEvent.press(screen.getByTestId('tab-allAbsences'));
    expect(calls.slice(1)).toEqual([
      'onIndexChange 1',
      'setParams {"customScreenName":"AbsencesallAbsences","customScreenClassName":"AbsencesScreen"}',
    ]);
    expect(screen.getByTestId('tab-allAbsences')).toBeSelected();
    expect(screen.getByText('Tutte le assenze')).toBeOnTheScreen();

    // Three entries exist by now, so `slice(3)` leaves just those of the swipe back.
    swipeTo(0);
    expect(calls.slice(3)).toEqual([
      'onIndexChange 0',
      'setParams {"customScreenName":"AbsencestoJustify","customScreenClassName":"AbsencesScreen"}',
    ]);
  });

  test('draws nothing and names nothing without sections', () => {
    const calls: string[] = [];
    // Index 0 finds no section in an empty list, so naming returns early even though navigation
    // and screen names are present.
    renderTabs({ type, sections: [] }, { navigation: fakeNavigation(calls), meta: ABSENCES });
    expect(screen.toJSON()).toBeNull();
    expect(calls).toEqual([]);
  });
});

// Only an undefined type falls back to the standard variant. An empty string does not, and the
// comparison is case-sensitive.
test.each([['tabs'], [''], ['STANDARD']])('a tab view of type %j draws nothing', (type) => {
  const calls: string[] = [];
  renderTabs(
    { type: type as never, handleAnalyticsScreenView: true },
    { navigation: fakeNavigation(calls), meta: ABSENCES },
  );
  expect(screen.toJSON()).toBeNull();
});

describe('screen views of the tabs', () => {
  test('one per tab shown while the screen is focused, again when the screen comes back', () => {
    const navigation = fakeNavigation([]);
    renderTabs({ handleAnalyticsScreenView: true }, { navigation, meta: ABSENCES });
    expect(views()).toEqual([{ screen_name: 'AbsencestoJustify', screen_class: 'AbsencesScreen' }]);

    swipeTo(1);
    expect(views().slice(1)).toEqual([
      { screen_name: 'AbsencesallAbsences', screen_class: 'AbsencesScreen' },
    ]);

    // The swipe while blurred still changes the current tab, but the recording effect returns
    // early, so the count stays at 2. Focus runs that effect again, and it records the tab shown
    // at that moment, `toJustify`, as the third view.
    navigation.focus(false);
    swipeTo(0);
    expect(views()).toHaveLength(2);
    navigation.focus(true);
    expect(views().slice(2)).toEqual([{ screen_name: 'AbsencestoJustify', screen_class: 'AbsencesScreen' }]);
  });

  test('none without the flag, while the route is still named', () => {
    const calls: string[] = [];
    // No type is given, so this is the standard variant. The two calls are the naming on mount and
    // the one after the swipe.
    renderTabs({}, { navigation: fakeNavigation(calls), meta: ABSENCES });
    swipeTo(1);
    expect(views()).toEqual([]);
    expect(calls).toHaveLength(2);
  });

  // The screen name is always the context's name followed by the tab key. The class falls back to
  // the component's function name only when the context's class is empty; the defaults used
  // without a provider are not empty, so they win.
  test.each([
    [
      'outside every screen name',
      undefined,
      { screen_name: 'UndefinedScreentoJustify', screen_class: 'UndefinedScreenClass' },
    ],
    [
      'with empty names',
      { screenName: '', screenClassName: '' },
      { screen_name: 'toJustify', screen_class: 'ToJustify' },
    ],
  ])(
    '%s: named by the tab key, the page component naming the class when the screen has none',
    (_, meta, view) => {
      const calls: string[] = [];
      renderTabs({ handleAnalyticsScreenView: true }, { navigation: fakeNavigation(calls), meta });
      expect(views()).toEqual([view]);
    },
  );

  test('outside every navigator (the catalogue) the screen counts as focused and no route is named', () => {
    // Without a navigation object there is nothing to set parameters on, yet both the mount and
    // the press record a view.
    renderTabs({ handleAnalyticsScreenView: true }, { meta: ABSENCES });
    fireEvent.press(screen.getByTestId('tab-allAbsences'));
    expect(views().map((view) => (view as { screen_name: string }).screen_name)).toEqual([
      'AbsencestoJustify',
      'AbsencesallAbsences',
    ]);
  });

  test("an owner's new index moves a scrollable header's hidden-bar pages but names and records nothing", () => {
    const calls: string[] = [];
    const navigation = fakeNavigation(calls);
    // Builds the same element tree for each index, so a rerender updates the mounted view and
    // keeps its state instead of starting again.
    const owner = (index: number) => (
      <NavigationContext.Provider value={navigation as never}>
        <ScreenMetaProvider {...ABSENCES}>
          <TabView
            type="scrollable-header"
            hideTabBar
            handleAnalyticsScreenView
            sections={SECTIONS}
            index={index}
          />
        </ScreenMetaProvider>
      </NavigationContext.Provider>
    );
    // The second page is absent at first because this variant mounts pages lazily.
    render(owner(0));
    expect(screen.queryByTestId('tab-strip')).toBeNull();
    expect(screen.queryByText('Tutte le assenze')).toBeNull();

    screen.rerender(owner(1));
    expect(screen.getByText('Tutte le assenze')).toBeOnTheScreen();
    // Both counts still come from the mount alone: the wrapper's current tab moves only with the
    // variant's reports, not with a new `index` prop.
    expect(calls).toHaveLength(1);
    expect(views()).toHaveLength(1);
  });
});
