/*
 * Checks that the header reports the opposite of the state it was drawn with, and that closing
 * leaves the children mounted. `draw` renders the component under its theme and hands back the
 * callback and a way to draw it again with another state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ThemeProvider } from '@/components/theme';
import { MoreOptions } from '..';

function draw(showMoreOptions: boolean, onChangeShowValue = jest.fn()) {
  const element = (open: boolean) => (
    <ThemeProvider>
      <MoreOptions height={440} showMoreOptions={open} onChangeShowValue={onChangeShowValue}>
        <TextInput testID="folded-field" defaultValue="tenuto" />
      </MoreOptions>
    </ThemeProvider>
  );
  // Both draws use the same element shape, so React updates the tree instead of mounting a new
  // one.
  const view = render(element(showMoreOptions));
  return { onChangeShowValue, redraw: (open: boolean) => view.rerender(element(open)) };
}

// The height's animation runs on the UI thread: the browser tests measure it.
test.each([
  [false, true],
  [true, false],
])('shown %s: a press on the header asks for %s', (open, asked) => {
  const { onChangeShowValue } = draw(open);
  fireEvent.press(screen.getByTestId('more-options-toggle'));
  expect(onChangeShowValue).toHaveBeenCalledWith(asked);
});

test('the folded fields stay mounted while closed, so what they hold is kept', () => {
  const { redraw } = draw(true);
  const field = screen.getByTestId('folded-field');
  redraw(false);
  // `toBe` compares identity: a field unmounted and mounted again would fail.
  expect(screen.getByTestId('folded-field')).toBe(field);
  expect(screen.getByText('Mostra altre opzioni')).toBeTruthy();
});
