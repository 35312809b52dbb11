/*
 * Renders the floating button and checks, through what a screen reader would find, its two modes:
 * without `actions` a press goes to `onMenuPress`, with them it folds or unfolds the items. The
 * helpers `button` and `items` query the screen anew at each call, so an assertion after a press
 * sees the state that press left. Jest mocks stand in for the callbacks and show which one ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FloatingActionMenu, type FloatingAction } from '..';

// Only an icon shows, so its name is what a screen reader says.
const button = () => screen.getByRole('button', { name: 'Aggiungi' });
/**
 * Gives an empty array while the menu is folded, where a `getAll` query would throw, so a length
 * of 0 can be asserted.
 */
const items = () => screen.queryAllByTestId('floating-action-item');

/**
 * Gives each action its own mock, so a test can tell which handler ran. Titles must differ within
 * one call, as the menu uses them as keys.
 */
function actionsOf(...titles: string[]): FloatingAction[] {
  return titles.map((title) => ({ title, icon: 'agenda', onPress: jest.fn() }));
}

describe('without actions', () => {
  test('a press calls onMenuPress once and unfolds nothing', () => {
    const onMenuPress = jest.fn();
    render(<FloatingActionMenu onMenuPress={onMenuPress} />);
    fireEvent.press(button());
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(items()).toHaveLength(0);
  });

  test('without onMenuPress a press does nothing', () => {
    render(<FloatingActionMenu />);
    expect(() => fireEvent.press(button())).not.toThrow();
    expect(items()).toHaveLength(0);
  });
});

describe('with actions', () => {
  test('a press unfolds the items in list order, labelled, and a second press folds them', () => {
    const onMenuPress = jest.fn();
    render(<FloatingActionMenu actions={actionsOf('Compito', 'Verifica', 'Evento')} onMenuPress={onMenuPress} />);
    expect(items()).toHaveLength(0);
    fireEvent.press(button());
    expect(items().map((item) => item.props.accessibilityLabel)).toEqual(['Compito', 'Verifica', 'Evento']);
    expect(screen.getByText('Verifica')).toHaveStyle({ fontFamily: 'TitilliumWeb-Bold' });
    expect(button().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(button());
    expect(items()).toHaveLength(0);
    // The single-press handler belongs to the other mode.
    expect(onMenuPress).not.toHaveBeenCalled();
  });

  test("a press on an item runs that item's handler only and folds the menu", () => {
    const actions = actionsOf('Compito', 'Verifica');
    render(<FloatingActionMenu actions={actions} />);
    // Items are drawn only while the menu is open, so it has to be unfolded before one can be
    // found by its label.
    fireEvent.press(button());
    fireEvent.press(screen.getByLabelText('Verifica'));
    expect(actions[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(actions[0]!.onPress).not.toHaveBeenCalled();
    expect(items()).toHaveLength(0);
  });

  test('an empty list unfolds nothing and calls nothing', () => {
    const onMenuPress = jest.fn();
    render(<FloatingActionMenu actions={[]} onMenuPress={onMenuPress} />);
    fireEvent.press(button());
    expect(items()).toHaveLength(0);
    expect(onMenuPress).not.toHaveBeenCalled();
    // The mode depends on `actions` being given, not on its length: with `[]` the press still
    // flips the state to open, and `onMenuPress` stays out of it.
    expect(button().props.accessibilityState).toMatchObject({ expanded: true });
  });
});

// The cases cover both modes, since a press that got through would show differently: with the
// one-item list an item would appear, with no list `onMenuPress` would be called.
test.each([
  ['an empty list', { actions: [] }],
  ['a list', { actions: actionsOf('Compito') }],
  ['no list', {}],
])('disabled with %s, the button is drawn and ignores presses', (_case, props) => {
  const onMenuPress = jest.fn();
  render(<FloatingActionMenu {...props} onMenuPress={onMenuPress} enabled={false} />);
  fireEvent.press(button());
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  expect(onMenuPress).not.toHaveBeenCalled();
  expect(items()).toHaveLength(0);
});

// The owner's style comes last in the overlay's style array, so its `zIndex` of 5 replaces 999
// while the untouched `elevation` stays 999. The -10 is the theme's `s` spacing, negated.
test("the overlay lets touches through, sits 10 below the bottom edge and takes the owner's style over its own", () => {
  render(<FloatingActionMenu style={{ zIndex: 5 }} />);
  expect(screen.toJSON()).toHaveStyle({ pointerEvents: 'box-none', position: 'absolute', bottom: -10, zIndex: 5, elevation: 999 });
});
