/*
 * Draws one line of a trophy's checklist, with icon, colour and test id all chosen from a single
 * flag, so they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface TodoRowProps {
  /**
   * When absent the row is still drawn, with an empty label.
   */
  text?: string;
  /**
   * The caller decides what complete means; the badge screen passes true at a progress of exactly
   * 100.
   */
  isCheck: boolean;
}

/** A mission that leads to a trophy, ticked once complete. */
export function TodoRow({ text, isCheck }: TodoRowProps) {
  const { colors, sizes } = useTheme();
  return (
    <View testID="todo-row" style={[styles.row, { gap: sizes.spacings.s, paddingVertical: sizes.spacings.xs }]}>
      <Icon
        name={isCheck ? 'tickCircle' : 'radioButtonOff'}
        fill={isCheck ? colors.success[900] : colors.primary[900]}
        style={styles.icon}
      />
      <Text type="h6" status="secondary" style={styles.text} testID={isCheck ? 'todo-row-done' : 'todo-row-open'}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  text: { flex: 1 },
});
