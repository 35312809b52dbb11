/*
 * Draws one option of a single-choice list as a pressable row. It keeps no state of its own: a
 * press only calls onSelect, and the dot moves once the parent renders again with another checked
 * value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface RadioButtonItemProps {
  text?: string;
  checked?: boolean;
  /**
   * Left out, the row still draws and a press has no effect.
   */
  onSelect?: () => void;
  /** A line under the row. */
  divider?: boolean;
  testID?: string;
}

/**
 * React Native counts border and padding inside the width, so the dot gets what is left: 20 - 2 ×
 * (1 border + 3 inset) = 12 points across. Changing either constant resizes the dot.
 */
const CIRCLE = 20;
const DOT_INSET = 3;

/** A row to pick one of several values: its text, and at the right a circle that shows a dot when chosen. */
export function RadioButtonItem({
  text,
  checked = false,
  onSelect,
  divider = true,
  testID,
}: RadioButtonItemProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={checked}
      onPress={onSelect}
      style={[
        styles.row,
        { paddingVertical: spacings.m },
        divider && { borderBottomWidth: 1, borderBottomColor: theme.colors.background[700] },
      ]}
    >
      <View style={styles.text}>{text !== undefined ? <Text type="h5">{text}</Text> : null}</View>
      <View style={[styles.circle, { borderColor: theme.colors.background[500] }]}>
        {checked ? (
          <View
            testID={testID && `${testID}-dot`}
            style={[styles.dot, { backgroundColor: theme.colors.primary[900] }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: 1, padding: DOT_INSET },
  dot: { flex: 1, borderRadius: CIRCLE / 2 },
});
