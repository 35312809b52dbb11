/*
 * Draws a short text in a small rounded pill, either filled with the given colour and lettered in
 * white, or bordered and lettered in that colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface TagProps {
  text: string;
  color: string;
  /** A bordered pill with coloured text instead of a filled one. */
  outline?: boolean;
  /**
   * Applied last, so it overrides the pill's own radius, border, background and padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Tag({ text, color, outline = false, style, testID }: TagProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        { borderRadius: theme.sizes.borderRadius.extraSmall },
        outline ? { borderWidth: 1, borderColor: color } : { backgroundColor: color },
        style,
      ]}
    >
      <Text type="p" style={{ color: outline ? color : '#FFFFFF' }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Without alignSelf a column parent would stretch the pill to its full width.
 */
const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 1 },
});
