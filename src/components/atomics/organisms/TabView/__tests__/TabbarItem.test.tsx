/*
 * Checks the colours, box sizes, press handling and selected state of a tab entry, and the leading
 * gap of the row that holds such entries. Styles are read from the rendered tree and flattened, so
 * the assertions see the merged result of style arrays. Expected colours come from the light
 * theme, whereas sizes are written out as numbers, so a change to the theme's spacing or radius
 * shows up here.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightTheme } from '@/components/theme';
import { TabBarScrollableInner, TabbarItem } from '..';

const { colors } = lightTheme;
/** The host box holding the label. */
function boxOf(label: string) {
  // Climbs past composite components, whose type is a function or object, to the nearest element
  // with the host type 'View'. That is the inner box, not the pressable around it.
  let node = screen.getByText(label).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}
const textColorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('TabbarItem', () => {
  // Each row gives a title, the type, whether it is selected, the text colour and the part of the
  // box style that matters. An undefined type must look like the underlined one, because only
  // 'normal' draws a pill.
  test.each([
    ['a pill', 'normal', false, colors.text.light, { backgroundColor: colors.base.white, borderRadius: 10 }],
    [
      'a chosen pill',
      'normal',
      true,
      colors.base.white,
      { backgroundColor: colors.primary[900], borderRadius: 10 },
    ],
    ['an underlined label', 'underlined', false, colors.text.light, { borderBottomColor: 'transparent' }],
    [
      'a chosen underlined label',
      'underlined',
      true,
      colors.primary[900],
      { borderBottomColor: colors.primary[900], borderBottomWidth: 2 },
    ],
    [
      'a label of no known type',
      undefined,
      true,
      colors.primary[900],
      { borderBottomColor: colors.primary[900] },
    ],
  ])('%s', (_, type, selected, textColor, box) => {
    render(<TabbarItem label="Lunedì" type={type} selected={selected} />);
    expect(textColorOf('Lunedì')).toBe(textColor);
    // `toMatchObject` ignores style keys the row does not list, so the missing background of
    // underlined entries needs its own check below.
    expect(boxOf('Lunedì')).toMatchObject(box);
    if (type !== 'normal') expect(boxOf('Lunedì').backgroundColor).toBeUndefined();
  });

  // The fixed width brings no side padding, as the label is centred in the 88. Without it the box
  // has no width of its own, and the padding of 10 keeps the text off the pill's edges.
  test.each([
    ['every entry is 88 wide whatever its label', false, 88, 0],
    ['with noFixedWidth a pill takes its text, 10 either side', true, undefined, 10],
  ])('%s', (_, noFixedWidth, width, padding) => {
    render(<TabbarItem label="Educazione civica e cittadinanza" type="normal" noFixedWidth={noFixedWidth} />);
    expect(boxOf('Educazione civica e cittadinanza').width).toBe(width);
    expect(boxOf('Educazione civica e cittadinanza').paddingHorizontal).toBe(padding);
  });

  test('a press calls tabAction; the entry tells whether it is chosen', () => {
    const tabAction = jest.fn();
    render(
      <TabbarItem label="Missioni" type="underlined" selected tabAction={tabAction} testID="missions" />,
    );
    // The press goes to the outer pressable, which carries both the test ID and the tab role.
    fireEvent.press(screen.getByTestId('missions'));
    expect(tabAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Missioni' })).toBeSelected();
  });
});

// The gap is the width of the list's header element: the theme's large spacing, 24, or 0 when
// hidden. The element is rendered in both cases, so its test ID can be found either way.
test.each([
  ['starts 24 in', false, 24],
  ['with hideInitialSpace starts at the edge', true, 0],
])('TabBarScrollableInner %s', (_, hideInitialSpace, space) => {
  render(
    <TabBarScrollableInner
      data={['Compiti', 'Verifiche']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      hideInitialSpace={hideInitialSpace}
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('tab-bar-initial-space').props.style).width).toBe(space);
});
