/*
 * Checks the card's two forms, plain surface and pressable, and how its styles merge. Each test
 * renders a card and reads the resulting tree, by role, by component type or by flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { Card } from '..';

test('a card without onPress offers nothing to press', () => {
  render(
    <Card testID="card">
      <Text>Media</Text>
    </Card>,
  );
  expect(screen.queryByRole('button')).toBeNull();
  // The role query alone would miss a touchable rendered without a role.
  expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' });
});

// An explicit undefined still triggers the parameter default, hence 0.65 in the first row.
test.each([
  [undefined, 0.65],
  [0.3, 0.3],
])('with onPress and activeOpacity %s, the card dims to %d while pressed and calls onPress', (activeOpacity, dimmed) => {
  const onPress = jest.fn();
  render(
    <Card onPress={onPress} activeOpacity={activeOpacity}>
      <Text>Media</Text>
    </Card>,
  );
  // The touchable dims on the native driver, which tests do not run: its setting is what is checked.
  expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(dimmed);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("the owner's style goes over the card's own", () => {
  render(<Card testID="card" style={{ borderRadius: 0, margin: 4 }} />);
  // The background is not in the owner's style, so it shows that the styles merge rather than
  // replace each other.
  expect(screen.getByTestId('card')).toHaveStyle({ borderRadius: 0, margin: 4, backgroundColor: '#FFFFFF' });
});
