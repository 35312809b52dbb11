/*
 * Keeps the light or dark mode as React state and hands the matching palette down through context.
 * The mode comes from the setting in AsyncStorage, combined with the system's colour scheme when
 * that setting is "default". A read starts on mount, on each THEME publication and on each system
 * scheme change, and may end in setMode.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';
import { EventBus } from '@/base/EventBus';
import { THEME_SETTINGS_KEY } from '@/base/storageKeys';
import { useFocusRing } from './focusRing';
import { darkTheme, lightTheme } from './palettes';
import type { Theme, ThemeMode } from './types';

export { THEME_SETTINGS_KEY } from '@/base/storageKeys';
/** Published by the theme settings screen after it saved a new choice. */
export const THEME_TOPIC = 'THEME';

export const ThemeContext = createContext<Theme>(lightTheme);

const systemMode = (): ThemeMode => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

/** Mode for a stored setting; absent (or anything unknown) means light. */
export function modeForSetting(setting: string | null, system: ThemeMode): ThemeMode {
  if (setting === 'default') return system;
  if (setting === 'dark') return 'dark';
  return 'light';
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [mode, setMode] = useState<ThemeMode>('light');

  useEffect(() => {
    let mounted = true;
    // Overlapping reads may finish in any order: the last one to finish wins.
    const applyStoredSetting = () => {
      // A failed read is swallowed and keeps the current mode; a read that ends after unmount is
      // dropped by the mounted check.
      AsyncStorage.getItem(THEME_SETTINGS_KEY).then(
        (setting) => mounted && setMode(modeForSetting(setting, systemMode())),
        () => undefined,
      );
    };
    applyStoredSetting();
    const token = EventBus.subscribe(THEME_TOPIC, applyStoredSetting);
    const appearance = Appearance.addChangeListener(({ colorScheme }) => {
      // The setting is read afresh at each system change, so a stored "dark" or "light" makes the
      // event a no-op.
      AsyncStorage.getItem(THEME_SETTINGS_KEY).then(
        (setting) => mounted && setting === 'default' && setMode(colorScheme === 'dark' ? 'dark' : 'light'),
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      EventBus.unsubscribe(token);
      appearance.remove();
    };
  }, []);

  // Both themes are module constants, so the context value changes identity only when the mode
  // flips.
  const theme = mode === 'dark' ? darkTheme : lightTheme;
  useFocusRing(theme);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
