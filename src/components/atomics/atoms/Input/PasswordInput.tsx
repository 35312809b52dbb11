/*
 * Wraps StandardInput and lays a pressable eye over its right end. One boolean decides together
 * whether the text is masked, which eye is drawn and which label a screen reader hears, so the
 * three cannot disagree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Icon } from '../Icon';
import { StandardInput, type StandardInputProps } from './StandardInput';

/** A standard field whose text starts hidden, with an eye to show and hide it. */
export function PasswordInput(props: StandardInputProps) {
  const theme = useTheme();
  // Passed after the caller's props are spread, so a secureTextEntry from the caller has no
  // effect.
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <StandardInput {...props} secureTextEntry={hidden} />
      <Pressable
        testID="password-visibility"
        accessibilityRole="button"
        accessibilityLabel={t(hidden ? 'accessibility.showPassword' : 'accessibility.hidePassword')}
        onPress={() => setHidden((current) => !current)}
        style={styles.toggle}
      >
        <Icon name={hidden ? 'eye' : 'eyeOff'} fill={theme.colors.text.light} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { position: 'absolute', right: 0, bottom: 0, height: '80%', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
