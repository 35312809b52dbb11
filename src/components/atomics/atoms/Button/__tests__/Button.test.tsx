/*
 * Checks the button in two layers: first the pure style functions, called directly with a theme,
 * then the rendered component with its presses, busy state and accessible name. Expected colours
 * are written out as literals, so a change in the theme's palette shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';
import { darkTheme, lightTheme, ThemeContext } from '@/components/theme';
import { CircleLoader } from '../../CircleLoader';
import { Button, buttonLook } from '..';
import { buttonContainerStyle } from '../buttonStyles';

/**
 * The first `View` found is the outermost one, which carries the container style. Flattening
 * merges nested style arrays into one object, so a single property can be read.
 */
const containerOf = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]!.props.style);

describe('button types', () => {
  // No type gives the same look as "positiveSolid". An unknown type gives no container style at
  // all but still a white title.
  it.each([
    [undefined, { backgroundColor: '#FF9D64' }, 'white'],
    ['positiveSolid', { backgroundColor: '#FF9D64' }, 'white'],
    ['positiveStroke', { borderWidth: 1, borderColor: '#FF9D64' }, '#FF9D64'],
    ['negativeSolid', { backgroundColor: '#ABABAB' }, 'white'],
    ['negativeStroke', { borderWidth: 1, borderColor: '#ABABAB' }, '#ABABAB'],
    ['dangerSolid', { backgroundColor: '#E86F73' }, 'white'],
    ['optionSolid', { backgroundColor: '#EEEEEE' }, '#FF9D64'],
    ['whiteSolid', { backgroundColor: '#FFFFFF' }, '#706F70'],
    ['successSolid', { backgroundColor: '#00AC47' }, 'white'],
    ['somethingElse', {}, 'white'],
  ])('%p', (type, container, titleColor) => {
    expect(buttonLook(lightTheme, type)).toEqual({ container, titleColor });
  });

  it('whiteSolid is the dark surface in dark mode', () => {
    expect(buttonLook(darkTheme, 'whiteSolid').container).toEqual({ backgroundColor: '#212121' });
  });

  // Each row lists only the properties it is about, since `toMatchObject` ignores the rest.
  // Together they fix who wins: the caller may set the radius, but `transparent` overrides the
  // caller's background and `disabled` overrides the caller's opacity, 0.5 instead of 0.9.
  it.each([
    ['plain', {}, { borderRadius: 20, backgroundColor: '#FF9D64', opacity: 1 }],
    ['own radius', { borderRadius: 4 }, { borderRadius: 4, opacity: 1 }],
    ['transparent beats the caller background', { transparent: true, style: { backgroundColor: 'red' } }, { backgroundColor: 'transparent', borderRadius: 0 }],
    ['a stroke keeps its border when transparent', { type: 'positiveStroke', transparent: true }, { borderWidth: 1, backgroundColor: 'transparent' }],
    ['disabled beats the caller opacity', { disabled: true, style: { opacity: 0.9 } }, { opacity: 0.5 }],
  ] as const)('container: %s', (_case, props, expected) => {
    expect(buttonContainerStyle(lightTheme, props)).toMatchObject(expected);
  });
});

describe('Button', () => {
  it('dismisses the keyboard, then calls onPress with the event', () => {
    // Both mocks write to this one list, because two separate call counts couldn't show which came
    // first.
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void order.push('dismiss'));
    const onPress = jest.fn(() => order.push('press'));
    render(<Button title="Accedi" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 1 } });
    expect(order).toEqual(['dismiss', 'press']);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });

  // The columns after the props are the container's opacity and whether the loader is shown.
  // Loading blocks presses without dimming, so it keeps opacity 1; only `disabled` brings it to
  // 0.5, also when both are set.
  it.each([
    ['disabled', { disabled: true }, 0.5, false],
    ['loading', { loading: true }, 1, true],
    ['disabled and loading', { disabled: true, loading: true }, 0.5, true],
  ])('%s: presses ignored', (_case, props, opacity, loader) => {
    const onPress = jest.fn();
    render(<Button title="Salva" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(containerOf().opacity).toBe(opacity);
    expect(screen.UNSAFE_queryAllByType(CircleLoader)).toHaveLength(loader ? 1 : 0);
    // The title and the loader exclude each other: the text is gone exactly when the loader is
    // expected.
    expect(screen.queryByText('Salva') === null).toBe(loader);
  });

  // While busy there is no title text to take a name from, so the button has to supply the label
  // itself.
  it.each([
    ['its title', { title: 'Salva' }, 'Salva'],
    ['its own name over the title', { title: 'Salva', accessibilityLabel: 'Salva il voto' }, 'Salva il voto'],
  ])('busy, it keeps %s as its name and says it is busy', (_case, props, name) => {
    const { rerender } = render(<Button {...props} loading />);
    expect(screen.getByRole('button', { name, busy: true, disabled: true })).toBeTruthy();
    // Rendering again without `loading` shows that the name stays the same in both states, so a
    // screen reader doesn't see the button renamed when the work ends.
    rerender(<Button {...props} />);
    expect(screen.getByRole('button', { name, busy: false, disabled: false })).toBeTruthy();
  });

  it('the loader takes the title colour of the type', () => {
    render(<Button loading type="positiveStroke" />);
    expect(screen.UNSAFE_getByType(CircleLoader).props.fill).toBe('#FF9D64');
  });

  it('a title is bold 16 with the type colour; adaptToContent is compact; textStyle wins', () => {
    render(
      <ThemeContext.Provider value={darkTheme}>
        <Button title="A" type="optionSolid" />
        <Button title="B" adaptToContent textStyle={{ color: 'black' }} />
      </ThemeContext.Provider>,
    );
    // The colour is the one of "optionSolid" and not the default white, and it holds under the
    // dark theme as well.
    expect(screen.getByText('A').props.style).toMatchObject({
      fontSize: 16,
      marginVertical: 14,
      marginHorizontal: 30,
      fontFamily: 'TitilliumWeb-Bold',
      color: '#FF9D64',
    });
    // The bold look comes from the font family, so no weight is set beside it.
    expect(screen.getByText('A').props.style.fontWeight).toBeUndefined();
    // The default type would make this title white; the caller's black replaces it, while the
    // compact size and margins stay.
    expect(screen.getByText('B').props.style).toMatchObject({ fontSize: 12, marginVertical: 5, marginHorizontal: 15, color: 'black' });
  });

  it('transparent icon button: no minimum height, the icon fills the area', () => {
    render(<Button transparent icon="cross" iconFill="#FFF" touchContainerStyle={{ width: 32, height: 32 }} />);
    const area = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(area).toMatchObject({ width: 32, height: 32 });
    // The minimum height would stretch the 32 by 32 area, so a transparent button must not have
    // it.
    expect(area.minHeight).toBeUndefined();
    // After a second render `screen` refers to the new tree, so `getByRole` finds only this plain
    // button, which does have the minimum height of 56.
    render(<Button title="x" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).minHeight).toBe(56);
  });
});
