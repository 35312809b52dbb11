/*
 * Presses the bell of the menu header and checks that the route name is rewritten into a nested
 * one, with a plain mock in place of the navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { MenuHeader } from '../MenuHeader';

test('the bell opens the notifications inside the settings stack; the title is the menu\'s', () => {
  const navigate = jest.fn();
  screenStore([]).draw(
    <MenuHeader
      scene={{ name: 'Menu', params: undefined }}
      navigation={{ canGoBack: () => false, goBack: jest.fn(), navigate }}
      insets={{ top: 0 }}
    />,
  );
  expect(screen.getByText('Menù')).toBeTruthy();
  // getByRole throws on several matches, so this also needs the bell to be the only button.
  fireEvent.press(screen.getByRole('button'));
  expect(navigate).toHaveBeenCalledWith('SettingsStack', { screen: 'NotificationsStack', params: undefined });
});
