import { StyleSheet, View } from 'react-native';
import { webOnlyStyle } from '@/components/theme/webOnlyStyle';
import { DURATION, markOpacity, markProgress } from './landingAnimationCurve';
import { LandingMark } from './LandingMark';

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
      <LandingMark />
    </View>
  );
}

// The browser runs these keyframes off the main thread. Driven from script, the mark cost every frame of the
// landing a render of its own, while the page is loading its first screen beside it.
const styles = StyleSheet.create({
  mark: { width: 160, height: 160 },
  growing: webOnlyStyle({
    animationKeyframes: [
      { '0%': { transform: 'scale(0.4) rotate(-20deg)' }, '100%': { transform: 'scale(1) rotate(0deg)' } },
      { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${DURATION}ms`,
    animationTimingFunction: `${easing(markProgress)}, ${easing(markOpacity)}`,
    animationFillMode: 'both',
  }),
});
