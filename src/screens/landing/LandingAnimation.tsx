import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { DURATION, markProgress } from './landingAnimationCurve';

/** The start animation, drawn in code: the mark grows in, turns a little and settles, once. */
export function LandingAnimation() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION, easing: markProgress, useNativeDriver: false }).start();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-20deg', '0deg'] });
  const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View testID="landing-animation" style={[styles.mark, { opacity, transform: [{ scale }, { rotate }] }]}>
      <Svg width={160} height={160} viewBox="0 0 160 160">
        <Circle cx={80} cy={80} r={74} fill="#FFFFFF" opacity={0.18} />
        <Circle cx={80} cy={80} r={58} fill="#FFFFFF" />
        <Path d="M58 46 h14 v28 l24 -28 h17 l-27 31 l29 37 h-17 l-21 -28 l-5 6 v22 h-14 z" fill="#F26B3A" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ mark: { width: 160, height: 160 } });
