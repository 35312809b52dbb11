/*
 * Draws three discs of the primary colour, two of which grow and fade with a single looping value.
 * The effect starts and stops that loop as playing changes, and the two ring styles read it half a
 * cycle apart.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useTheme } from '@/components/theme';

/**
 * Milliseconds for one ring to widen; with two rings half a cycle apart, one starts every 700 ms.
 */
const LOOP_DURATION = 1400;

function Disc({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill={color} />
    </Svg>
  );
}

/** Two rings widening out of a solid disc, over and over while the microphone is held; fills its box. */
export function RecordingAnimation({ playing }: { playing: boolean }) {
  const theme = useTheme();
  const loop = useSharedValue(0);

  useEffect(() => {
    // Resets on stopping too, so the rings rest in their starting position.
    loop.value = 0;
    if (!playing) return undefined;
    // -1 repeats without end, so the cleanup has to cancel it. The final false makes each round
    // start from 0 instead of shrinking back.
    loop.value = withRepeat(withTiming(1, { duration: LOOP_DURATION, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(loop);
  }, [playing, loop]);

  // Starts at half the box, hidden behind the equally large core, and ends full size but
  // transparent, so the jump back is not seen.
  const firstRing = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - loop.value),
    transform: [{ scale: 0.5 + 0.5 * loop.value }],
  }));
  const secondRing = useAnimatedStyle(() => {
    // The remainder wraps the shifted value: a loop of 0.75 gives a phase of 0.25, hence scale
    // 0.625 and opacity 0.3375.
    const phase = (loop.value + 0.5) % 1;
    return { opacity: 0.45 * (1 - phase), transform: [{ scale: 0.5 + 0.5 * phase }] };
  });

  const color = theme.colors.primary[900];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="chat-recording-animation">
      <Animated.View style={[StyleSheet.absoluteFill, firstRing]}>
        <Disc color={color} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, secondRing]}>
        <Disc color={color} />
      </Animated.View>
      <View style={styles.core}>
        <Disc color={color} />
      </View>
    </View>
  );
}

/**
 * Half the box, centred, to match the rings' smallest scale of 0.5.
 */
const styles = StyleSheet.create({
  core: { position: 'absolute', top: '25%', left: '25%', width: '50%', height: '50%' },
});
