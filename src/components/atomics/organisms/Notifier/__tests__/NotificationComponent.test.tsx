/*
 * Draws the toast's content without its host and checks the background for each type, the texts
 * with their button, and the right margin that the texts have when there is no button.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightTheme } from '@/components/theme';
import { Notification } from '..';

/**
 * The style is an array; flattening merges it into one object whose colour can be read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('notification').props.style).backgroundColor;

// The last two rows, no type and an unknown one, expect the same default colour.
test.each<[string | undefined, string]>([
  ['error', lightTheme.colors.danger[900]],
  ['warning', lightTheme.colors.warning[900]],
  ['success', lightTheme.colors.success[900]],
  ['info', lightTheme.colors.background[600]],
  [undefined, lightTheme.colors.primary[900]],
  ['urgent', lightTheme.colors.primary[900]],
])('type %s is drawn on %s', (type, colour) => {
  render(<Notification title="Salvato" type={type} />);
  expect(background()).toBe(colour);
});

test('title and description show; the call to action is a button with its text', () => {
  const onCtaPress = jest.fn();
  render(
    <Notification
      title="Eliminato"
      description="Compito eliminato"
      ctaText="ANNULLA"
      onCtaPress={onCtaPress}
    />,
  );
  expect(screen.getByText('Eliminato')).toBeTruthy();
  expect(screen.getByText('Compito eliminato')).toBeTruthy();
  fireEvent.press(screen.getByText('ANNULLA'));
  expect(onCtaPress).toHaveBeenCalledTimes(1);
});

test.each<[string, Record<string, unknown>, boolean]>([
  ['no call to action keeps a right margin on the texts', {}, true],
  ['a call to action takes that place', { ctaText: 'Ok!' }, false],
])('%s', (_case, props, margin) => {
  render(<Notification title="Info" {...props} />);
  const texts = screen.getByTestId('notification-texts');
  // With a button the style array holds `false` in place of the margin. Flattening skips it, so
  // `marginRight` is undefined.
  expect(StyleSheet.flatten(texts.props.style).marginRight !== undefined).toBe(margin);
});
