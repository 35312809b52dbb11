/*
 * Checks the shadow strip by rendering two small groups, firing scroll events at the list and
 * reading the strip's resulting opacity. With the native driver mocked off, each event updates the
 * animated value in script, so the new opacity can be read at once. Both the fade and the resting
 * look are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SectionListHeader, SectionListWithShadow } from '..';

// The phone maps the offset on the native driver; here the same mapping runs in script.
jest.mock('../../Notifier/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const SECTIONS = [
  { title: 'Lunedì', data: ['Matematica', 'Storia'] },
  { title: 'Martedì', data: ['Inglese'] },
];

function renderList() {
  render(
    <SectionListWithShadow
      testID="lessons"
      sections={SECTIONS}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      renderSectionHeader={({ section }) => <SectionListHeader title={section.title} />}
    />,
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('lessons'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 2000 }, layoutMeasurement: { width: 300, height: 500 } },
  });

// Opacity is the offset divided by 40: 10 gives 0.25 and 20 gives 0.5. The clamp holds 200 at 1
// and the negative offset of a pull past the top at 0.
test.each([
  [20, 0.5],
  [40, 1],
  [200, 1],
  [10, 0.25],
  [0, 0],
  [-30, 0],
])('scrolled to %i, the shadow strip has opacity %d', (y, opacity) => {
  renderList();
  scrollTo(y);
  expect(screen.getByTestId('section-list-shadow')).toHaveStyle({ opacity });
});

test('at rest the list shows its groups and no shadow, and the strip lets touches through', () => {
  renderList();
  // Each group's title: bold white on its pill.
  expect(screen.getByText('Martedì')).toHaveStyle({ color: 'white', fontFamily: 'TitilliumWeb-Bold' });
  expect(screen.getByText('Inglese')).toBeTruthy();
  expect(screen.getByTestId('section-list-shadow')).toHaveStyle({ opacity: 0, height: 25, pointerEvents: 'none' });
});

test('back at the top the shadow fades out again', () => {
  renderList();
  // Offset 60 brings the strip to full opacity first, so the 0 read below shows that it follows
  // the offset down too.
  scrollTo(60);
  scrollTo(0);
  expect(screen.getByTestId('section-list-shadow')).toHaveStyle({ opacity: 0 });
});
