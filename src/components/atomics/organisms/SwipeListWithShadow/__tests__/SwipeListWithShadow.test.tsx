/*
 * Renders the swipe list with two small sections and checks when its rows become swipeable. The
 * helper draws the list with a given open width and returns the mock that draws the hidden rows,
 * so a test can also tell whether it was called.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SwipeListWithShadow } from '../SwipeListWithShadow';

const sections = [
  { title: 'one', data: ['a', 'b'] },
  { title: 'two', data: ['c'] },
];

function draw(rightOpenValue?: number) {
  const hidden = jest.fn((info: { item: string }) => <Text>{`delete ${info.item}`}</Text>);
  render(
    <SwipeListWithShadow<string, { title: string; data: string[] }>
      sections={sections}
      keyExtractor={(item, index) => `${item}_${index}`}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      renderSectionHeader={({ section }) => <Text>{`header ${section.title}`}</Text>}
      renderHiddenItem={hidden}
      rightOpenValue={rightOpenValue}
    />,
  );
  return hidden;
}

// The Reanimated test double runs no worklets, which the gesture library reports on every drawing.
beforeEach(() => {
  // The real function is kept before the spy replaces it; calling console.error from inside the
  // spy would call the spy again without end.
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) report(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the swipe list', () => {
  test('each row sits in a swipeable keyed by its key, its hidden row behind it', () => {
    draw(-100);
    // getByText throws when a text is missing, so the lookups themselves are the check.
    expect(['header one', 'row a', 'row b', 'header two', 'row c'].map((text) => screen.getByText(text))).toHaveLength(5);
    expect(screen.getByTestId('swipe-row-a_0')).toBeTruthy();
    // The index restarts in each section, so 'c' has the key c_0 although it is the third row.
    expect(screen.getByTestId('swipe-row-c_0')).toBeTruthy();
  });

  test('without an open width the rows do not swipe', () => {
    // An undefined width becomes the default 0, and the list then returns the plain row without a
    // swipeable around it.
    const hidden = draw(undefined);
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.queryByTestId('swipe-row-a_0')).toBeNull();
    expect(hidden).not.toHaveBeenCalled();
  });
});
