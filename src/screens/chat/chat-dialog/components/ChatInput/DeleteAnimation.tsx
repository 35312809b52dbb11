/*
 * Stacks three drawings of the same 30 × 30 box and moves two of them by ranges of one shared
 * value. No animation is started here: ChatInput runs progress forward on a deletion and sets it
 * back to 0 at the end, while the styles below only translate it into angles, offsets and opacity.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';
import { useTheme } from '@/components/theme';
import { ICON_DIMENSION } from './constants';

// The artwork's own colours: a dark bin on light backgrounds, a light one on dark backgrounds.
const ARTWORK = {
  light: { bin: '#4A4F5C', mic: '#E5484D' },
  dark: { bin: '#DADCE3', mic: '#FF7A7E' },
} as const;

// The lid turns on its left hinge, at (6, 9) of the 30 × 30 box whose centre is (15, 15).
const HINGE = { x: 6 - 15, y: 9 - 15 };

/** The microphone dropping into a bin that opens and closes, played by `progress` from 0 to 1. */
export function DeleteAnimation({ progress }: { progress: SharedValue<number> }) {
  const theme = useTheme();
  const colors = theme.isDark ? ARTWORK.dark : ARTWORK.light;

  // Opens during the first quarter, stays at -40 degrees until 0.7 and is shut again at 0.85. At
  // 0.125, halfway through opening, the angle is -20.
  const lid = useAnimatedStyle(() => {
    const angle = interpolate(progress.value, [0, 0.25, 0.7, 0.85], [0, -40, -40, 0], Extrapolation.CLAMP);
    // Rotation is about the layer's centre, so the layer is shifted by the hinge's offset, turned,
    // and shifted back; in another order the lid would swing about the wrong point. The offsets
    // are layout units and fit the drawing at a box side of 30.
    return {
      transform: [
        { translateX: HINGE.x },
        { translateY: HINGE.y },
        { rotate: `${angle}deg` },
        { translateX: -HINGE.x },
        { translateY: -HINGE.y },
      ],
    };
  });
  // Falls only between 0.25 and 0.7, while the lid is fully open, and has faded out by 0.72.
  // Halfway, at 0.475, it is at -5 with a scale of 0.8.
  const mic = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.15, 0.65, 0.72], [0, 1, 1, 0], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(progress.value, [0.25, 0.7], [-16, 6], Extrapolation.CLAMP) },
      { scale: interpolate(progress.value, [0.25, 0.7], [1, 0.6], Extrapolation.CLAMP) },
    ],
  }));

  // Order matters: the microphone is drawn first so that the bin's body covers it as it sinks, and
  // the lid comes last, on top.
  return (
    <View pointerEvents="none" style={styles.box} testID="chat-delete-animation">
      <Animated.View style={[StyleSheet.absoluteFill, mic]}>
        <Svg width="100%" height="100%" viewBox="0 0 30 30">
          <Rect x={12} y={6} width={6} height={10} rx={3} fill={colors.mic} />
          <Path d="M10 13a5 5 0 0 0 10 0M15 18v3" stroke={colors.mic} strokeWidth={1.6} fill="none" />
        </Svg>
      </Animated.View>
      <Svg width="100%" height="100%" viewBox="0 0 30 30" style={StyleSheet.absoluteFill}>
        <Path d="M8 12h14l-1.4 13.2a2 2 0 0 1-2 1.8h-7.2a2 2 0 0 1-2-1.8z" fill={colors.bin} />
        <Path d="M12.5 15.5v8M17.5 15.5v8" stroke={theme.colors.background[900]} strokeWidth={1.4} />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, lid]}>
        <Svg width="100%" height="100%" viewBox="0 0 30 30">
          <Rect x={6} y={8.5} width={18} height={2.2} rx={1.1} fill={colors.bin} />
          <Rect x={12.5} y={6.4} width={5} height={2.2} rx={1} fill={colors.bin} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: ICON_DIMENSION, height: ICON_DIMENSION },
});
