/*
 * Runs the theme screen inside the real theme provider and compares what a choice leaves behind:
 * the marked row, the text in storage, the theme the app applies and the number of messages on the
 * theme topic. The stored value is put in place before the screen is drawn, because the starting
 * choice is read from there. Storage answers asynchronously, so most expectations on the theme and
 * the mark wait for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';
import { EventBus } from '@/base/EventBus';
import {
  darkTheme,
  lightTheme,
  THEME_SETTINGS_KEY,
  THEME_TOPIC,
  ThemeProvider,
  useTheme,
} from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { ThemeSettinsScreen } from '../ThemeSettinsScreen';

const CHOICES = ['light', 'dark', 'default'] as const;

/** The screen inside the app's theme provider, with a probe of the theme it applies. */
function open() {
  // One entry is added per render of the probe, so the last one is the theme now in force.
  const applied: string[] = [];
  function ThemeProbe() {
    const theme = useTheme();
    // Themes are compared by identity; an equal copy would be reported as "other".
    applied.push(theme === darkTheme ? 'dark' : theme === lightTheme ? 'light' : 'other');
    return null;
  }
  render(
    <Provider store={createKivoraStore([])}>
      <ThemeProvider>
        <ThemeProbe />
        <ThemeSettinsScreen />
      </ThemeProvider>
    </Provider>,
  );
  return { applied: () => applied.at(-1) };
}

/**
 * Returns a list rather than a single value, so that no mark or two marks at once would also fail
 * the comparison.
 */
const marked = () => CHOICES.filter((value) => screen.queryByTestId(`theme-choice-${value}-dot`) !== null);

let published = 0;
let token: string;
beforeEach(async () => {
  // Storage outlives a test, so a choice saved by the previous one would otherwise become the next
  // starting value.
  await AsyncStorage.clear();
  published = 0;
  token = EventBus.subscribe(THEME_TOPIC, () => void published++);
});
afterEach(() => {
  EventBus.unsubscribe(token);
  jest.restoreAllMocks();
});

// After the title come the stored value, the system's scheme, the marked row and the applied
// theme. The unknown value is paired with a dark system, so the light result shows that it falls
// back to "light" and not to "default".
test.each([
  ['nothing stored: "Chiaro" marked, the app light', null, 'light', 'light', 'light'],
  ['"dark" stored: "Scuro" marked, the app dark', 'dark', 'light', 'dark', 'dark'],
  [
    '"default" on a dark system: "Predefinito di sistema" marked, the app dark',
    'default',
    'dark',
    'default',
    'dark',
  ],
  ['"default" on a light system: the app light', 'default', 'light', 'default', 'light'],
  ['an unknown stored value counts as nothing', 'sepia', 'dark', 'light', 'light'],
] as const)('%s', async (_case, stored, system, shown, applied) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
  if (stored !== null) await AsyncStorage.setItem(THEME_SETTINGS_KEY, stored);
  const view = open();
  await waitFor(() => expect(view.applied()).toBe(applied));
  await waitFor(() => expect(marked()).toEqual([shown]));
});

test('"Scuro": stored as plain text, marked, and applied at once', async () => {
  const view = open();
  await act(async () => fireEvent.press(screen.getByText('Scuro')));
  expect(await AsyncStorage.getItem(THEME_SETTINGS_KEY)).toBe('dark');
  expect(marked()).toEqual(['dark']);
  await waitFor(() => expect(view.applied()).toBe('dark'));
  expect(published).toBe(1);
});

test('the row already marked writes and publishes again', async () => {
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Drops calls recorded earlier, so the list below holds only the writes of the two presses.
  setItem.mockClear();
  open();
  await act(async () => fireEvent.press(screen.getByText('Chiaro')));
  await act(async () => fireEvent.press(screen.getByText('Chiaro')));
  expect(setItem.mock.calls).toEqual([
    [THEME_SETTINGS_KEY, 'light'],
    [THEME_SETTINGS_KEY, 'light'],
  ]);
  expect(published).toBe(2);
});

test('a failed write keeps the selection and the applied theme', async () => {
  // Only the next write is rejected. Nothing may be marked, applied or published for it, so these
  // steps must depend on the write having succeeded.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const view = open();
  await act(async () => fireEvent.press(screen.getByText('Scuro')));
  expect(marked()).toEqual(['light']);
  expect(view.applied()).toBe('light');
  expect(published).toBe(0);
});
