/*
 * Renders the two settings components and checks them by what a user sees and presses. The switch
 * row is tested as a controlled input, which reports the wanted value and leaves the change to its
 * owner; the card is tested as one press target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SettingsCard, SettingsListItem } from '..';

describe('SettingsListItem', () => {
  test.each([
    [false, true],
    [true, false],
  ])('a row showing %s asks its owner for %s through the switch, and keeps showing the value it is given', (value, wanted) => {
    const onValueChange = jest.fn();
    render(<SettingsListItem title="Compiti" value={value} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(wanted);
    // The mock owner never passes a new value, so the switch must still show the old one: a row
    // given false reports true and stays unchecked.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: value });
  });

  test('the title is an h4 unless textType says otherwise; the description sits under it, clear of the switch', () => {
    const { rerender } = render(
      <SettingsListItem title="Compiti" desc="Un avviso per ogni nuovo compito" value onValueChange={jest.fn()} />,
    );
    expect(screen.getByText('Compiti')).toHaveStyle({ fontSize: 18, fontFamily: 'TitilliumWeb-Bold' });
    expect(screen.getByText('Un avviso per ogni nuovo compito')).toHaveStyle({ marginEnd: 100, fontSize: 14 });
    // The second drawing leaves out desc as well, so the description of the first must disappear.
    rerender(<SettingsListItem title="Compiti" textType="p" value onValueChange={jest.fn()} />);
    expect(screen.getByText('Compiti')).toHaveStyle({ fontSize: 14, fontFamily: 'TitilliumWeb-Regular' });
    expect(screen.queryByText('Un avviso per ogni nuovo compito')).toBeNull();
  });
});

describe('SettingsCard', () => {
  test('the whole card, white and rounded with room below, is one touchable', () => {
    const onPress = jest.fn();
    render(<SettingsCard title="Notifiche" desc="Scegli di cosa avvisarti" onPress={onPress} />);
    // toJSON gives the outermost node, so the margin must sit on the card itself.
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 20 });
    expect(screen.getByText('Notifiche')).toHaveStyle({ fontSize: 18, fontFamily: 'TitilliumWeb-Bold' });
    // The press lands on the description and has to reach the card's handler.
    fireEvent.press(screen.getByText('Scegli di cosa avvisarti'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
