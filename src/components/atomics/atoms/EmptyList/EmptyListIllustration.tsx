/*
 * Draws a fixed vector picture for an empty list, scaled to whatever box the caller gives it. The
 * component asks for an id, defines one gradient under it, and paints the circle, the cross and
 * both folder shapes through a reference to that id; only the short line on the folder front is
 * plain white.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useSvgId } from '@/components/hooks';

const GRADIENT_START = '#c32328';
const GRADIENT_END = '#e88036';

/** An empty folder in the red-to-orange gradient, a cross mark above it; fills its box, keeping its shape. */
export function EmptyListIllustration({ style }: { style?: StyleProp<ViewStyle> }) {
  // The id ties the `Defs` entry to its users, so the definition and `paint` must both come from
  // this value.
  const gradientId = useSvgId('emptyList');
  // The gradient runs from 0 to 1 in each shape's own bounding box, so one definition gives every
  // shape the full red-to-orange sweep.
  const paint = `url(#${gradientId})`;
  return (
    <View style={[styles.fill, style]} testID="empty-list-illustration">
      <Svg width="100%" height="100%" viewBox="0 0 850.25 814.06">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={GRADIENT_START} />
            <Stop offset="1" stopColor={GRADIENT_END} />
          </LinearGradient>
        </Defs>
        <Circle cx={425.12} cy={170} r={118} fill="none" stroke={paint} strokeWidth={26} />
        <Path d="M378 123 L472 217 M472 123 L378 217" stroke={paint} strokeWidth={30} strokeLinecap="round" />
        <Path
          d="M120 350 H330 L380 405 H730 A28 28 0 0 1 758 433 V740 A28 28 0 0 1 730 768 H120 A28 28 0 0 1 92 740 V378 A28 28 0 0 1 120 350 Z"
          fill={paint}
          opacity={0.45}
        />
        <Path
          d="M70 470 A26 26 0 0 1 96 444 H754 A26 26 0 0 1 780 473 L748 760 A26 26 0 0 1 722 784 H128 A26 26 0 0 1 102 760 Z"
          fill={paint}
        />
        <Path d="M330 600 H520" stroke="#FFFFFF" strokeOpacity={0.7} strokeWidth={22} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * `style` follows this entry in the list, so a caller's width or height replaces the 100%.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
