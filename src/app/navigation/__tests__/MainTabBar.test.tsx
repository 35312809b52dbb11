import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { getUIModule } from '@/store/ui/module';
import { hideTabBar } from '@/store/ui/types';
import { MainTabBar } from '../MainTabBar';

const props = {
  state: { index: 0, routes: [{ key: 'd', name: 'DeskStack' }] },
  navigation: { navigate: jest.fn(), dispatch: jest.fn() },
} as unknown as BottomTabBarProps;

const display = () =>
  StyleSheet.flatten(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }).props.style).display;

test('the hidden bar is not drawn once out of sight, and is drawn again before it slides back', () => {
  jest.useFakeTimers();
  const run = screenStore([getUIModule()]);
  run.draw(<MainTabBar {...props} />);
  expect(display()).toBeUndefined();

  run.dispatch(hideTabBar(true));
  // Still drawn while it slides away.
  expect(display()).toBeUndefined();
  act(() => jest.advanceTimersByTime(500));
  expect(display()).toBe('none');

  run.dispatch(hideTabBar(false));
  expect(display()).toBeUndefined();
  jest.useRealTimers();
});
