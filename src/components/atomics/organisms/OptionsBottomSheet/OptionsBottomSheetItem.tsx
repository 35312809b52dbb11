/*
 * Draws one pressable row, at half opacity while held, and passes the press straight to its
 * caller; closing the sheet is left to OptionsBottomSheet, which does so before running the
 * option's own action.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '@/components/theme';
import { Icon, type IconName } from '../../atoms/Icon';
import { Text } from '../../atoms/Text';

export interface OptionsBottomSheetItemProps {
  text: string;
  iconName: IconName;
  /**
   * Without it the row is still drawn, but a press has no effect.
   */
  onPress?: () => void;
}

/** One row of the options sheet: its icon, then its text. */
export function OptionsBottomSheetItem({ text, iconName, onPress }: OptionsBottomSheetItemProps) {
  const theme = useTheme();
  const { s, m } = theme.sizes.spacings;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: s, paddingHorizontal: m },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={iconName} style={[styles.icon, { marginRight: m }]} />
      <Text>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.5 },
});
