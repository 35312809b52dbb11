/*
 * Tests the tab bar in two settings. Drawn alone with hand-made props, it is hidden and shown
 * through the store to follow its `display` style. Inside a tab navigator with two nested stacks,
 * it is pressed from several starting states to see which screen ends up focused. The navigation
 * cases share one container ref, which points to the container mounted by the latest `draw`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { getUIModule } from '@/store/ui/module';
import { hideTabBar } from '@/store/ui/types';
import { MainTabBar } from '../MainTabBar';

/**
 * One route and idle navigation functions are enough to draw the bar; the test that uses these
 * props presses nothing.
 */
const props = {
  state: { index: 0, routes: [{ key: 'd', name: 'DeskStack' }] },
  navigation: { navigate: jest.fn(), dispatch: jest.fn() },
} as unknown as BottomTabBarProps;

/**
 * Hidden elements are included because the bar must still be found once its display is 'none'.
 * Flattening merges a list of styles into one object.
 */
const display = () =>
  StyleSheet.flatten(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }).props.style).display;

test('the hidden bar is not drawn once out of sight, and is drawn again before it slides back', () => {
  jest.useFakeTimers();
  const run = screenStore([getUIModule()]);
  run.draw(<MainTabBar {...props} firstRoutes={['Desk']} />);
  expect(display()).toBeUndefined();

  run.dispatch(hideTabBar(true));
  // Still drawn while it slides away.
  expect(display()).toBeUndefined();
  // Far enough for the slide to end; until then the bar has to stay drawn or the movement would
  // not be seen.
  act(() => jest.advanceTimersByTime(500));
  expect(display()).toBe('none');

  // No time is advanced after this dispatch: the bar must be drawn at once, or it would slide in
  // unseen.
  run.dispatch(hideTabBar(false));
  expect(display()).toBeUndefined();
  jest.useRealTimers();
});

describe('a tab press shows that tab first screen', () => {
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const page = (name: string) => () => <Text>{name}</Text>;
  // Returns a component, not an element. It is called outside any render so that `Home` and `Menu`
  // keep one identity; a new component type on each drawing would make React remount the stack and
  // lose its state.
  const stackOf = (first: string, others: string[]) => () => (
    <Stack.Navigator initialRouteName={first}>
      {[first, ...others].map((name) => (
        <Stack.Screen key={name} name={name} component={page(name)} />
      ))}
    </Stack.Navigator>
  );
  const Home = stackOf('Desk', ['Grades']);
  const Menu = stackOf('Menu', ['Settings', 'PrivacySettings']);

  // What an address gives: a partial state, the tab's first screen under the linked one.
  const linked = (tab: string, screens: string[]) => ({
    index: tab === 'MenuStack' ? 1 : 0,
    routes: [
      {
        name: 'DeskStack',
        ...(tab === 'DeskStack' && {
          state: { index: screens.length - 1, routes: screens.map((name) => ({ name })) },
        }),
      },
      {
        name: 'MenuStack',
        ...(tab === 'MenuStack' && {
          state: { index: screens.length - 1, routes: screens.map((name) => ({ name })) },
        }),
      },
    ],
  });

  // The initial state stands for the address the app was opened with. `firstRoutes` follows the
  // order of the `Tab.Screen` entries: 'Desk' for the first, 'Menu' for the second.
  const draw = (initialState: object) => {
    const run = screenStore([getUIModule()]);
    run.draw(
      <NavigationContainer ref={navigation} initialState={initialState as never}>
        <Tab.Navigator
          tabBar={(tabProps) => <MainTabBar {...tabProps} firstRoutes={['Desk', 'Menu']} />}
          screenOptions={{ headerShown: false }}
        >
          <Tab.Screen name="DeskStack" component={Home} />
          <Tab.Screen name="MenuStack" component={Menu} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
  };
  const press = (tab: string) => act(() => fireEvent.press(screen.getByTestId(`${tab}_nav_item`)));
  // Gives the deepest focused route, so a tab's name is never the answer while its stack has a
  // state.
  const shown = () => navigation.getCurrentRoute()?.name;

  // In the second row the stack holds PrivacySettings alone, so going back cannot reach Menu: the
  // press has to put the first screen there.
  test.each([
    [
      'a linked page of the same tab',
      linked('MenuStack', ['Menu', 'Settings', 'PrivacySettings']),
      'MenuStack',
      'Menu',
    ],
    ['a linked page with nothing under it', linked('MenuStack', ['PrivacySettings']), 'MenuStack', 'Menu'],
    ['a linked page of the other tab', linked('MenuStack', ['Menu', 'PrivacySettings']), 'DeskStack', 'Desk'],
    ['the first screen itself', linked('DeskStack', ['Desk']), 'DeskStack', 'Desk'],
  ])('from %s', async (_, initialState, tab, first) => {
    draw(initialState);
    await press(tab);
    expect(shown()).toBe(first);
  });

  // Covers both presses: on a tab that was left with a page open, and on the tab already in focus
  // after Settings is opened in it.
  test('a tab left on a page shows its first screen when pressed again, the page gone', async () => {
    draw(linked('MenuStack', ['Menu', 'Settings', 'PrivacySettings']));
    await press('DeskStack');
    expect(shown()).toBe('Desk');
    await press('MenuStack');
    expect(shown()).toBe('Menu');
    // The page must have left the stack, not just be covered by Menu.
    expect(screen.queryByText('PrivacySettings')).toBeNull();
    await act(() => navigation.navigate('MenuStack', { screen: 'Settings' }));
    await press('MenuStack');
    expect(shown()).toBe('Menu');
  });
});
