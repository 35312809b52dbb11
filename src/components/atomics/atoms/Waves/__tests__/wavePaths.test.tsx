/*
 * Pins the wave outlines as exact path strings, the surface size for a given width, and the shape
 * each size draws. In the paths, t runs from the big shape at 0 to the small one at 1, and w is
 * the sway, 1 at rest.
 */
import { render } from '@testing-library/react-native';
import { backWavePath, frontWavePath, Waves, waveSurface, WaveSvg } from '..';

describe('wave paths', () => {
  // Third row: with w = 0.9 the sway gives (2 - 0.9) × 110 = 121, 0.9 × 400 = 360 and 0.9 × 77 =
  // 69.3; the other numbers stay.
  it.each([
    [0, 1, 'M-570,6990 s41,175 180,185 s173,-140 220,-204 s124,-52 52,-100 l-135,-5 h-398 z'],
    [1, 1, 'M-670,6950 s91,110 400,70 s300,-77 331,-112 s124,-29 29,-100 l-49,-24 h-780 z'],
    [1, 0.9, 'M-670,6950 s91,121 360,70 s300,-69.3 331,-112 s124,-29 29,-100 l-49,-24 h-780 z'],
    [0.5, 1, 'M-620,6970 s66,142.5 290,127.5 s236.5,-108.5 275.5,-158 s124,-40.5 40.5,-100 l-92,-14.5 h-589 z'],
  ])('back wave at t=%p, w=%p', (t, w, path) => {
    expect(backWavePath(t, w)).toBe(path);
  });

  it.each([
    [0, 1, 'M-535,7016 s15,145 141,161 s169,-126 215,-184 c18,-23 50,-39 49,-39 v-70 H-535 z'],
    [1, 1, 'M-640,6960 s34,80 275,70 s370,-115 458,-107 c40,-13 90,-22 49,-10 v-70 H-535 z'],
    [1, 0.8, 'M-640,6960 s34,96 275,70 s370,-115 458,-107 c40,-13 90,-22 49,-10 v-70 H-535 z'],
  ])('front wave at t=%p, w=%p', (t, w, path) => {
    expect(frontWavePath(t, w)).toBe(path);
  });

  // For 414: 0.8 × 414 = 331.2 high, scaled by 375 / 331.2.
  it.each([
    [375, 375, 300, 1.25],
    [414, 414, 331.2, 375 / 331.2],
  ])('a window %p wide gives a surface %p by %p scaled by %p', (windowWidth, width, height, scale) => {
    const surface = waveSurface(windowWidth);
    expect(surface.width).toBe(width);
    expect(surface.height).toBeCloseTo(height, 6);
    expect(surface.scale).toBeCloseTo(scale, 6);
  });
});

describe('Waves', () => {
  it('draws the small shape by default and the big one on request', () => {
    const small = render(<Waves />);
    // The first drawing is at rest, so the path for w = 1 appears in the tree word for word.
    expect(JSON.stringify(small.toJSON())).toContain(frontWavePath(1, 1));
    const big = render(<WaveSvg size="big" width={375} />);
    expect(JSON.stringify(big.toJSON())).toContain(backWavePath(0, 1));
  });
});
