/*
 * Draws a rounded, pressable card around its children; the caller's style is applied last, so it
 * can override the background and the padding.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/components/theme';

export interface CardWrapperProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card on the theme's base white that takes presses as a whole. */
export function CardWrapper({ children, onPress, style, testID }: CardWrapperProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.base.white }, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Hiding the overflow clips children, such as a picture reaching the edge, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', padding: 20 },
});
