/*
 * Checks the two simple text boxes by the props and styles that reach the inner TextInput. Each
 * test renders one box on its own, and expected colours and faces are taken from the light theme
 * instead of being written out.
 */
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fontFace, lightTheme } from '@/components/theme';
import { FlatInput, SearchInput } from '..';

/**
 * This query throws unless exactly one TextInput is on screen, so a test can render only one box
 * at a time.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

describe('SearchInput', () => {
  test.each<[string, string | undefined, string]>([
    ['the theme light text', undefined, lightTheme.colors.text.light],
    ['the given colour', '#123456', '#123456'],
  ])('shows its placeholder in %s', (_case, placeholderTextColor, expected) => {
    render(<SearchInput placeholder="Cerca" placeholderTextColor={placeholderTextColor} />);
    expect(field().props.placeholderTextColor).toBe(expected);
  });

  // Nothing re-renders with the new text, so the field must go on showing "ma" after "mat" is
  // reported.
  test('hands each change to the caller and shows only the value it is given', () => {
    const onChangeText = jest.fn();
    render(<SearchInput value="ma" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'mat');
    expect(onChangeText).toHaveBeenCalledWith('mat');
    expect(field().props.value).toBe('ma');
  });
});

describe('FlatInput', () => {
  test.each<[string, 'search' | undefined, number]>([
    ['with an icon', 'search', 1],
    ['without one', undefined, 0],
  ])('%s', (_case, icon, icons) => {
    const { toJSON } = render(<FlatInput icon={icon} />);
    // Counts the SVG roots in the printed tree. A match without hits gives null, hence the empty
    // array for a count of 0.
    const drawings = JSON.stringify(toJSON()).match(/"RNSVGSvgView/g) ?? [];
    expect(drawings).toHaveLength(icons);
  });

  test('the caller text style lies over the h5 face', () => {
    render(<FlatInput textStyle={{ fontSize: 30 }} />);
    const style = StyleSheet.flatten(field().props.style);
    const { h5 } = lightTheme.typography;
    expect(style.fontFamily).toBe(fontFace(h5.family, h5.weight, h5.italic));
    expect(style.fontSize).toBe(30);
  });
});
