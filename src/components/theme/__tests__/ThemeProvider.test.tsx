/*
 * Drives the provider through a probe that prints the mode it gets from useTheme. The system side
 * is simulated: getColorScheme answers from systemScheme, and the registered change listeners land
 * in schemeListeners, so a test can change the scheme and fire the event itself. The storage reads
 * are asynchronous, so the tests flush them inside act before they look at the mode.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import { EventBus } from '@/base/EventBus';
import { ThemeProvider, useTheme } from '..';

type SchemeListener = (preferences: { colorScheme: 'light' | 'dark' | null }) => void;

let systemScheme: 'light' | 'dark' | null = 'light';
const schemeListeners = new Set<SchemeListener>();

beforeEach(async () => {
  await AsyncStorage.clear();
  systemScheme = 'light';
  schemeListeners.clear();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListeners.add(listener as SchemeListener);
    // Removal really takes the listener out of the set, which lets the unmount test count what is
    // left.
    return { remove: () => schemeListeners.delete(listener as SchemeListener) } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

function ModeProbe() {
  const theme = useTheme();
  return <Text testID="mode">{theme.isDark ? 'dark' : 'light'}</Text>;
}

/**
 * The setting and the scheme must be in place before render, because the mount effect starts its
 * read at once. A null setting leaves the storage as beforeEach cleared it.
 */
async function mountWith(setting: string | null, scheme: typeof systemScheme) {
  if (setting !== null) await AsyncStorage.setItem('themeSettings', setting);
  systemScheme = scheme;
  const view = render(
    <ThemeProvider>
      <ModeProbe />
    </ThemeProvider>,
  );
  // Lets the pending read and its setMode finish; without it the probe would still show the
  // initial "light".
  await act(async () => undefined);
  return view;
}

const mode = () => screen.getByTestId('mode').props.children;

async function systemSwitchesTo(scheme: typeof systemScheme) {
  // The variable changes along with the event, so a later getColorScheme call agrees with what the
  // listeners were told.
  systemScheme = scheme;
  await act(async () => schemeListeners.forEach((listener) => listener({ colorScheme: scheme })));
}

describe('ThemeProvider mode', () => {
  it.each([
    [null, 'dark', 'light'],
    [null, 'light', 'light'],
    ['default', 'dark', 'dark'],
    ['default', 'light', 'light'],
    ['default', null, 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('setting %p with the system %p gives %s', async (setting, scheme, expected) => {
    await mountWith(setting, scheme);
    expect(mode()).toBe(expected);
  });

  it('provides light until the stored setting has been read', async () => {
    await AsyncStorage.setItem('themeSettings', 'dark');
    render(
      <ThemeProvider>
        <ModeProbe />
      </ThemeProvider>,
    );
    // No act has flushed the read yet, so this sees the initial state although "dark" is stored.
    expect(mode()).toBe('light');
    await act(async () => undefined);
    expect(mode()).toBe('dark');
  });

  it('"default" follows the system while running; a system that reports none gives light', async () => {
    await mountWith('default', 'dark');
    await systemSwitchesTo('light');
    expect(mode()).toBe('light');
    await systemSwitchesTo('dark');
    expect(mode()).toBe('dark');
    await systemSwitchesTo(null);
    expect(mode()).toBe('light');
  });

  it.each(['dark', 'light', null])('with %p stored, system changes change nothing', async (setting) => {
    await mountWith(setting, 'light');
    const before = mode();
    await systemSwitchesTo('dark');
    expect(mode()).toBe(before);
  });

  it('the "THEME" topic applies a new choice at once, with the scheme current at that moment', async () => {
    await mountWith('light', 'light');
    // No listener is called here, so the "dark" expected below can only come from asking for the
    // scheme when the topic is published.
    systemScheme = 'dark'; // changed while the app ran with "light"
    await AsyncStorage.setItem('themeSettings', 'default');
    await act(async () => EventBus.publish('THEME', ''));
    expect(mode()).toBe('dark');
    await AsyncStorage.setItem('themeSettings', 'light');
    await act(async () => EventBus.publish('THEME', ''));
    expect(mode()).toBe('light');
  });

  it('a failed storage read leaves the mode as it was', async () => {
    await mountWith('dark', 'light');
    // Only the read started by the next publish fails. Treating the failure as an absent setting
    // would give "light" instead of the "dark" kept from the mount.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await act(async () => EventBus.publish('THEME', ''));
    expect(mode()).toBe('dark');
  });

  it('stops listening once unmounted', async () => {
    const view = await mountWith('default', 'light');
    view.unmount();
    expect(schemeListeners.size).toBe(0);
    expect(() => EventBus.publish('THEME', '')).not.toThrow();
  });
});
