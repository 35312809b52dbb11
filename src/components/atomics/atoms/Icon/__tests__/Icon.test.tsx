/*
 * Checks the icon set by rendering icons and reading the resulting tree. The helpers turn a render
 * into comparable data: the paint of its visible paths, or the style of its outer box. The suites
 * then cover the completeness of the name list, the merging of box styles, and how themed, fixed
 * and gradient drawings react to `fill` and to the theme.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import { darkTheme, ThemeContext } from '@/components/theme';
import { Icon, iconComponents, iconRegistry, type IconName } from '..';

const names = Object.keys(iconRegistry) as IconName[];

// Shapes of a mask or clip are geometry, never seen as paint.
function insideGeometryOnly(node: ReactTestInstance): boolean {
  // The walk starts at the parent and goes up to the root, so a path nested at any depth in a mask
  // or clip is found.
  for (let up = node.parent; up; up = up.parent) {
    if (['RNSVGMask', 'RNSVGClipPath'].includes(String(up.type))) return true;
  }
  return false;
}

// Paint of every drawn path: its fill, whether it is a flat colour or a gradient reference.
function pathFills(root: ReactTestInstance): string[] {
  // Gradient ids can differ from one render to the next, so each is replaced by a constant;
  // otherwise two renders of the same icon would not compare equal.
  return root
    .findAll((node) => String(node.type) === 'RNSVGPath')
    .filter((node) => !insideGeometryOnly(node))
    .map((node) => JSON.stringify(node.props.fill).replace(/"brushRef":"[^"]*"/, '"brushRef":"id"'));
}

/**
 * The first View in the tree is the outermost one, which carries the resolved box.
 */
function boxOf(element: React.ReactElement) {
  const { UNSAFE_getAllByType } = render(element);
  return UNSAFE_getAllByType(View)[0]!.props.style;
}

describe('icon set', () => {
  // The 140 are 9 subjects times 4 actions, which is 36, plus 8 single notification names and 96
  // others.
  it('registers exactly the 140 names, two of them written in lower case', () => {
    expect(names).toHaveLength(140);
    expect(names).toEqual(expect.arrayContaining(['filetext', 'tiktok', 'googleMeet', 'notificationKivoragame']));
    expect(Object.keys(iconComponents)).toHaveLength(140);
    expect(Object.keys(iconComponents)).toEqual(expect.arrayContaining(['FileText', 'TikTok', 'GoogleMeet', 'Vote']));
  });

  // Generated ids are blanked out first. Left in, they could make two identical drawings look
  // different and hide a duplicate.
  it('draws a different picture for every name', () => {
    const pictures = names.map((name) => {
      const { toJSON } = render(<Icon name={name} fill="#123456" />);
      return JSON.stringify(toJSON()).replace(/"(mask|gradient|clip)[^"]*"/g, '"id"');
    });
    expect(new Set(pictures).size).toBe(140);
  });
});

describe('icon box', () => {
  it.each([
    ['no style', undefined, { width: 32, height: 32 }],
    ['width only', { width: 20 }, { width: 20, height: 32 }],
    ['width and height', { width: 20, height: 20 }, { width: 20, height: 20 }],
    ['a list, later entries winning', [{ width: 20, height: 20 }, { height: 40 }], { width: 20, height: 40 }],
    ['a width key without a value', { width: undefined }, { width: 32, height: 32 }],
    ['percentages', { width: '100%', height: '100%' }, { width: '100%', height: '100%' }],
    ['placement kept', { marginLeft: 4 }, { width: 32, height: 32, marginLeft: 4 }],
  ] as const)('%s', (_case, style, expected) => {
    expect(boxOf(<Icon name="vote" style={style as never} />)).toEqual(expected);
  });

  // Merging a list must write into a new object, not into the caller's first entry.
  it('leaves the caller style untouched', () => {
    const style = [{ width: 20 }, { height: 40 }];
    boxOf(<Icon name="info" style={style} />);
    expect(style).toEqual([{ width: 20 }, { height: 40 }]);
  });
});

describe('icon paint', () => {
  const fills = (element: React.ReactElement) => pathFills(render(element).root);
  const inDark = (element: React.ReactElement) => <ThemeContext.Provider value={darkTheme}>{element}</ThemeContext.Provider>;
  const stops = (element: React.ReactElement) =>
    render(element).root.findAll((node) => String(node.type) === 'RNSVGLinearGradient').map((node) => node.props.gradient);

  // The last check pins the dark result to the theme's own `iconDefaultColor`, not merely to
  // something different from light.
  it('a themed drawing takes fill; an empty or absent fill takes the theme colour, which follows the theme', () => {
    const light = fills(<Icon name="info" />);
    expect(fills(<Icon name="info" fill="" />)).toEqual(light);
    expect(fills(<Icon name="info" fill="#FFF" />)).not.toEqual(light);
    expect(fills(inDark(<Icon name="info" />))).not.toEqual(light);
    expect(fills(inDark(<Icon name="info" />))).toEqual(fills(<Icon name="info" fill={darkTheme.colors.iconDefaultColor} />));
  });

  // Six is the number of coloured shapes in the drawing; its clip shape is a seventh path, which
  // `pathFills` leaves out.
  it('a fixed drawing ignores fill and the theme', () => {
    expect(fills(<Icon name="zoom" fill="#FFF" />)).toEqual(fills(<Icon name="zoom" />));
    expect(fills(inDark(<Icon name="googleMeet" />))).toEqual(fills(<Icon name="googleMeet" />));
    expect(fills(<Icon name="googleMeet" />)).toHaveLength(6);
  });

  it.each([
    ['fire', 1],
    ['euro', 1],
    ['amazon', 1],
    ['leafs', 3],
  ] as const)('%s shows %i gradient(s) in both themes, or one flat colour with fill', (name, count) => {
    const gradient = fills(<Icon name={name} />);
    expect(gradient).toHaveLength(count);
    expect(gradient.every((fill) => fill.includes('brushRef'))).toBe(true);
    // The stops are compared as well, because with the ids blanked the fills alone cannot show a
    // change of gradient colours.
    expect(stops(inDark(<Icon name={name} />))).toEqual(stops(<Icon name={name} />));
    const flat = fills(<Icon name={name} fill="#00FF00" />);
    expect(flat).toHaveLength(count);
    expect(flat.every((fill) => fill === flat[0] && !fill.includes('brushRef'))).toBe(true);
    // With a flat fill the gradient definitions are not rendered at all, so none may be found.
    expect(stops(<Icon name={name} fill="#00FF00" />)).toHaveLength(0);
  });
});
