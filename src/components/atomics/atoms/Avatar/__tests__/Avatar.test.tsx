/*
 * Checks which picture an avatar shows for a given gender and address, and that the three drawings
 * give the same output. The choice is tested by component type, because the rendered shapes alone
 * couldn't tell the drawings apart.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { darkTheme, ThemeContext } from '@/components/theme';
import { Avatar, FemaleAvatar, FluidAvatar, MaleAvatar } from '..';

describe('Avatar', () => {
  const box = { width: 40, height: 40, borderRadius: 20 };

  // The rows pin the exact match on the gender: lower-case "m" gets the fluid drawing and not the
  // male one. The last row shows that an empty address counts as no picture.
  it.each([
    ['M', undefined, MaleAvatar],
    ['F', undefined, FemaleAvatar],
    ['m', undefined, FluidAvatar],
    ['ND', undefined, FluidAvatar],
    ['Altro', undefined, FluidAvatar],
    [undefined, undefined, FluidAvatar],
    [undefined, '', FluidAvatar],
  ])('gender %p, url %p: the drawing %p', (gender, url, drawing) => {
    render(<Avatar gender={gender} url={url} style={box} />);
    expect(screen.UNSAFE_getByType(drawing).props.style).toEqual(box);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('a picture address wins over the gender, in cover mode in the given box', () => {
    render(<Avatar url="https://kivora.example/a.jpg" gender="F" style={box} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: 'https://kivora.example/a.jpg' }, resizeMode: 'cover', style: box });
    expect(screen.UNSAFE_queryAllByType(FemaleAvatar)).toHaveLength(0);
  });

  it('the three drawings are one picture, the same in both themes', () => {
    // Turns the rendered tree into a string, so that any difference in a shape, colour or style
    // makes the comparison fail.
    const drawn = (element: React.ReactElement) => JSON.stringify(render(element).toJSON());
    const male = drawn(<MaleAvatar style={box} />);
    expect(drawn(<FemaleAvatar style={box} />)).toBe(male);
    expect(drawn(<FluidAvatar style={box} />)).toBe(male);
    expect(
      drawn(
        <ThemeContext.Provider value={darkTheme}>
          <MaleAvatar style={box} />
        </ThemeContext.Provider>,
      ),
    ).toBe(male);
    // One path for each of the twelve shapes. This also rules out that the comparisons above
    // passed on empty drawings.
    expect(male.match(/RNSVGPath/g)).toHaveLength(12);
  });
});
