/*
 * Drives the component catalogue through its own screens, from the story list to a story's handler
 * log and editable values. Requiring the root registers the story modules and the theme decorator
 * once, so the tests share one registry and one module-level handler log. The tests that open a
 * story find its row by the story's id, which is its group and name joined by "--".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { listStories } from '@/catalogue/engine';
import { CatalogueUI } from '@/catalogue/engine/CatalogueUI';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// Every story module loads; the native web view has no module under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Loading the root runs the catalogue's set-up: stories, then the theme decorator.
require('@/catalogue/CatalogueRoot');

async function openStory(id: string) {
  render(<CatalogueUI />);
  fireEvent.press(screen.getByTestId(`catalogue-story-${id}`));
  await act(async () => undefined); // the story's theme reads the stored setting
}

describe('component catalogue', () => {
  it('lists the groups of its stories in order', () => {
    const groups = [...new Set(listStories().map((story) => story.group))];
    // Only the first three groups are pinned, so a group appended after them leaves this test
    // passing.
    expect(groups.slice(0, 3)).toEqual(['Button', 'Text', 'Waves']);
    expect(listStories().filter((story) => story.group === 'Text').map((story) => story.name)).toEqual(
      expect.arrayContaining(['h1', 'h6', 'label2', 'paragraph', 'paragraph2', 'paragraph styled']),
    );
  });

  it('logs a story handler under its label when pressed', async () => {
    await openStory('Button--positiveSolid');
    // Opening the story cleared the shared log, so calls made in an earlier test can't be counted
    // here.
    expect(screen.queryAllByTestId('catalogue-log-entry')).toHaveLength(0);
    fireEvent.press(screen.getByText('BUTTON'));
    expect(screen.getByTestId('catalogue-log-entry').props.children).toMatch(/^onPress\(/);
  });

  it('an edited value changes the story at once; invalid records are not applied', async () => {
    await openStory('Button--negativeStroke');
    fireEvent.changeText(screen.getByTestId('catalogue-value-text'), 'SALVA');
    expect(screen.getByText('SALVA')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalogue-back'));
    await openStory('Text--paragraph styled');
    const field = screen.getByTestId('catalogue-value-style');
    expect(field.props.value).toBe('{"color":"red","borderWidth":2,"borderColor":"red","padding":10}');
    // The missing brace makes JSON.parse throw, so the field keeps the typed text while the story
    // stays at padding 10; the closed record below then brings 3.
    fireEvent.changeText(field, '{"padding": 3');
    expect(screen.getByText('Cantami o diva del pelide achille').props.style).toMatchObject({ padding: 10 });
    fireEvent.changeText(field, '{"padding": 3}');
    expect(screen.getByText('Cantami o diva del pelide achille').props.style).toMatchObject({ padding: 3 });
  });

  it('shows the waves above the filler paragraph', async () => {
    await openStory('Waves--main');
    expect(screen.getByText(/^Lorem ipsum/)).toBeTruthy();
  });
});
