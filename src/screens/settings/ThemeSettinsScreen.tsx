/*
 * Lets the user pick the app's appearance from three radio rows and keeps the pick in
 * AsyncStorage. On mount the stored value is read to mark the right row; a pick is written first,
 * then marked, then announced on the event bus.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EventBus } from '@/base/EventBus';
import { t, type TranslationKey } from '@/services/translations';
import { Text } from '@/components/atomics/atoms/Text';
import { ReportError } from '@/components/atomics/organisms/StandardSheets';
import { withLayout } from '@/components/frame/layout';
import { THEME_SETTINGS_KEY, THEME_TOPIC, useTheme } from '@/components/theme';
import { RadioButtonItem } from './RadioButtonItem';

export type ThemeChoice = 'light' | 'dark' | 'default';

const CHOICES: { value: ThemeChoice; text: TranslationKey }[] = [
  { value: 'light', text: 'screens.ThemeSettings.light' },
  { value: 'dark', text: 'screens.ThemeSettings.dark' },
  { value: 'default', text: 'screens.ThemeSettings.default' },
];

/**
 * Storage returns any string, or null when the key was never written; both null and an unknown
 * word fail here and leave the selection alone.
 */
const isChoice = (value: unknown): value is ThemeChoice => CHOICES.some((choice) => choice.value === value);

/** Light, dark or the system's appearance: kept on the device and applied at once. */
function ThemeSettinsScreenContent() {
  const theme = useTheme();
  // Light is marked until the read answers, and stays marked if that read fails or yields no valid
  // choice.
  const [selected, setSelected] = useState<ThemeChoice>('light');
  // A choice made before the stored one has been read wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(THEME_SETTINGS_KEY).then(
      (stored) => {
        if (mounted && !chosen.current && isChoice(stored)) setSelected(stored);
      },
      () => undefined,
    );
    // The read cannot be cancelled, so the flag makes a late answer fall through.
    return () => {
      mounted = false;
    };
  }, []);

  const choose = async (value: ThemeChoice) => {
    // Set before the write is awaited, so a read that ends in the meantime cannot move the mark
    // back to the older value.
    chosen.current = true;
    try {
      await AsyncStorage.setItem(THEME_SETTINGS_KEY, value);
    } catch {
      // Not stored: the selection and the applied theme stay as they were.
      return;
    }
    setSelected(value);
    // Published only after the write has finished, so a subscriber that reads the key on this
    // topic finds the new value.
    EventBus.publish(THEME_TOPIC, '');
  };

  return (
    <View testID="theme-settings-screen">
      <Text status="secondary">{t('screens.ThemeSettings.chooseTheme')}</Text>
      {CHOICES.map(({ value, text }) => (
        <RadioButtonItem
          key={value}
          testID={`theme-choice-${value}`}
          text={t(text)}
          checked={selected === value}
          onSelect={() => void choose(value)}
        />
      ))}
      <ReportError containerStyle={{ marginTop: theme.sizes.spacings.m }} />
    </View>
  );
}

export const ThemeSettinsScreen = withLayout(ThemeSettinsScreenContent, { screenName: 'ThemeSettinsScreen' });
