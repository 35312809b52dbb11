/*
 * Checks the tile's duration badge, selection number and press. `draw` renders a tile numbered 3
 * inside the theme and returns its click mock; a null duration stands for a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme';
import { cameraRollItem } from '@/platform/cameraRoll/testDouble';
import { MediaItem } from '..';

const draw = (duration: number | null, isSelected = false, onImageClick = jest.fn()) => {
  render(
    <ThemeProvider>
      <MediaItem testID="tile" media={cameraRollItem('file:///roll/1', duration)} count={3} isSelected={isSelected} onImageClick={onImageClick} />
    </ThemeProvider>,
  );
  return onImageClick;
};

// Fractions are cut, not rounded: 61.9 becomes 61 seconds, thus "1:01". A length of 0 keeps its
// badge, unlike null.
test.each([
  [75, '1:15'],
  [9, '0:09'],
  [600, '10:00'],
  [61.9, '1:01'],
  [0, '0:00'],
])('a video of %p s shows %s', (duration, text) => {
  draw(duration);
  expect(screen.getByTestId('media-item-duration')).toHaveTextContent(text);
});

test('a picture shows no badge; unselected, no number', () => {
  draw(null);
  expect(screen.queryByTestId('media-item-duration')).toBeNull();
  // `count` is 3 here as well, so only `isSelected` hides the number.
  expect(screen.queryByTestId('media-item-count')).toBeNull();
});

test('selected: its number; a press asks to deselect', () => {
  const onImageClick = draw(null, true);
  expect(screen.getByTestId('media-item-count')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('tile'));
  expect(onImageClick).toHaveBeenCalledWith(false);
});
