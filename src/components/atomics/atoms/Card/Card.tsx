import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/components/theme';
import { Pressable } from '../Pressable';

export interface CardProps {
  children?: ReactNode;
  /** Merged over the card's own style. */
  style?: StyleProp<ViewStyle>;
  /** When given, the whole card is pressable. */
  onPress?: () => void;
  /** The content's opacity while pressed. */
  activeOpacity?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /**
   * Drawn over the card after its content, outside its press area: the card's own buttons go here, since a
   * button inside the pressable card reads as neither.
   */
  overlay?: ReactNode;
}

/** The white rounded surface of every card. */
export function Card({
  children,
  style,
  onPress,
  activeOpacity = 0.65,
  onLayout,
  testID,
  overlay,
}: CardProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: theme.colors.base.white, borderRadius: theme.sizes.borderRadius.normal }, style]}
    >
      {onPress ? (
        <Pressable accessibilityRole="button" activeOpacity={activeOpacity} onPress={onPress}>
          {children}
        </Pressable>
      ) : (
        <View>{children}</View>
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ card: { overflow: 'hidden' } });
