/*
 * One animated value runs from 0 to 1 a single time after mount, and scale, rotation and opacity
 * are all read off it.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { DURATION, markProgress } from './landingAnimationCurve';
import { LandingMark } from './LandingMark';

/** The start animation, drawn in code: the mark grows in, turns a little and settles, once. */
export function LandingAnimation() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION, easing: markProgress, useNativeDriver: false }).start();
  }, [progress]);
  // Interpolation continues past its range, so the curve's overshoot shows: a progress of 1.05
  // gives a scale of 1.03.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-20deg', '0deg'] });
  // The flat last segment holds opacity at 1 through the overshoot.
  const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View testID="landing-animation" style={[styles.mark, { opacity, transform: [{ scale }, { rotate }] }]}>
      <LandingMark />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ mark: { width: 160, height: 160 } });
