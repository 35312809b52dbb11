import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { DURATION, markOpacity, markProgress } from './landingAnimationCurve';

// The browser runs these keyframes off the main thread. Driven from script, the mark cost every frame of the
// landing a render of its own, while the page is loading its first screen beside it.
const webOnly = (style: object) => style as ViewStyle;

// The curves as CSS linear() easings, sampled finely enough that the eye cannot tell them from the phone's.
const SAMPLES = 48;
function easing(curve: (time: number) => number): string {
  const points = Array.from({ length: SAMPLES + 1 }, (_, step) => Number(curve(step / SAMPLES).toFixed(4)));
  return `linear(${points.join(', ')})`;
}

/** The start animation, drawn in code: the mark grows in, turns a little and settles, once. */
export function LandingAnimation() {
  return (
    <View testID="landing-animation" style={[styles.mark, styles.growing]}>
      <Svg width={160} height={160} viewBox="0 0 160 160">
        <Circle cx={80} cy={80} r={74} fill="#FFFFFF" opacity={0.18} />
        <Circle cx={80} cy={80} r={58} fill="#FFFFFF" />
        <Path d="M58 46 h14 v28 l24 -28 h17 l-27 31 l29 37 h-17 l-21 -28 l-5 6 v22 h-14 z" fill="#F26B3A" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 160, height: 160 },
  growing: webOnly({
    animationKeyframes: [
      { '0%': { transform: 'scale(0.4) rotate(-20deg)' }, '100%': { transform: 'scale(1) rotate(0deg)' } },
      { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${DURATION}ms`,
    animationTimingFunction: `${easing(markProgress)}, ${easing(markOpacity)}`,
    animationFillMode: 'both',
  }),
});
