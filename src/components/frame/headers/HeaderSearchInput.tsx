/*
 * Draws a one-line text input inside a styled row. The caller owns the text: it passes `value` in
 * and must store what `onChangeText` reports, as the component keeps no state of its own. The
 * variant decides the row's background, its corners and whether the icon is drawn; the input
 * itself is the same in both.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { fontFace, useTheme } from '@/components/theme';

interface HeaderSearchInputProps {
  variant: 'search' | 'flat';
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Goes on the outer row after the variant's own style, so it can override the height, flex and
   * colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** The one-line search field of the search headers: rounded on the background, or flat on white with an icon. */
export function HeaderSearchInput({
  variant,
  placeholder,
  value,
  onChangeText,
  style,
}: HeaderSearchInputProps) {
  const theme = useTheme();
  // The rounded look's radius of 21 is half the row's height of 42, which makes the ends full half
  // circles; change the two together.
  const flat = variant === 'flat';
  return (
    <View
      style={[
        styles.field,
        flat
          ? { backgroundColor: theme.colors.base.white, borderRadius: theme.sizes.borderRadius.normal }
          : { backgroundColor: theme.colors.background[800], borderRadius: 21 },
        style,
      ]}
    >
      {flat ? <Icon name="search" style={styles.icon} /> : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.text.light}
        autoCorrect={false}
        style={[
          styles.text,
          { color: theme.colors.text.normal, fontFamily: fontFace(theme.typography.p.family, '400') },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, flex: 1 },
  icon: { width: 24, height: 24, marginRight: 8 },
  text: { flex: 1, fontSize: 14 },
});
