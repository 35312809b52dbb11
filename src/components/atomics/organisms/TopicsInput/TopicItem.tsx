/*
 * Draws a topic as a row holding its text and a cross, and keeps no state of its own. Pressing the
 * cross hands the row's text to `onDelete`, so the row goes away only when the parent draws a list
 * without it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { Icon } from '../../atoms/Icon';
import { Text } from '../../atoms/Text';

export interface TopicItemProps {
  value: string;
  /**
   * Gets the topic's text and not its position, so the receiver cannot tell which of two equal
   * topics was pressed.
   */
  onDelete: (topic: string) => void;
}

/** One topic on one line, with its delete cross. */
export function TopicItem({ value, onDelete }: TopicItemProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { paddingVertical: theme.sizes.spacings.xs }]}>
      <Text maxLines={1} style={[styles.text, { color: theme.colors.text.normal }]}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value}
        testID="topic-delete"
        hitSlop={8}
        onPress={() => onDelete(value)}
      >
        <Icon name="cross" fill={theme.colors.text.light} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width the 24-point cross leaves, so a long topic is cut short instead of
 * pushing the cross out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 18 },
  icon: { width: 24, height: 24 },
});
