/*
 * Guards the two palettes against drifting apart in structure and pins the colours that set them
 * apart.
 */
import { darkTheme, lightTheme } from '..';

describe('palettes', () => {
  it('hold the same keys in both modes', () => {
    // Replaces each leaf by its type name and keeps the keys, so { white: '#FFFFFF' } becomes {
    // white: 'string' } and differing colours do not fail the comparison.
    const shape = (value: unknown): unknown =>
      value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shape(inner)]))
        : typeof value;
    expect(shape(darkTheme)).toEqual(shape(lightTheme));
  });

  it.each([
    ['light', lightTheme, '#EEEEEE', '#706F70', '#FFFFFF', '#A2962A', '#414042'],
    ['dark', darkTheme, '#121212', '#ABABAB', '#212121', '#F0E158', '#FFFFFF'],
  ])('%s: the values that differ between modes', (_mode, theme, screen, lightText, surface, argo, body) => {
    expect(theme.colors.background[800]).toBe(screen);
    expect(theme.colors.text.light).toBe(lightText);
    expect(theme.colors.base.white).toBe(surface);
    expect(theme.colors.erColors.ARGO).toBe(argo);
    expect(theme.typography.p.color).toBe(body);
    expect(theme.typography.h1).toMatchObject({ size: 40, weight: '700', family: 'TitilliumWeb', italic: false });
  });
});
