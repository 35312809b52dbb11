/*
 * Draws a progress ring as two SVG circles, a full track and an arc over it, with the children
 * centred inside. A new `progress` starts a timing on one Animated.Value, whose listener copies
 * each step into `shown`, and each render turns `shown` into the arc's dash offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useTheme } from '@/components/theme';

export interface CircleProgressBarProps {
  /** 0 to 1. */
  progress: number;
  size?: number;
  /**
   * Half the stroke lies outside the radius: 12 + 4 / 2 = 14 fits in half the default size, 16. A
   * larger sum would be cut off at the edge.
   */
  radius?: number;
  color?: string;
  trackColor?: string;
  strokeWidth?: number;
  trackWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A ring whose arc covers `progress` of the circle from the top, moving to each new value in 300 ms. */
export function CircleProgressBar({
  progress,
  size = 32,
  radius = 12,
  color,
  trackColor,
  strokeWidth = 4,
  trackWidth = strokeWidth,
  style,
  children,
}: CircleProgressBarProps) {
  const theme = useTheme();
  const animated = useRef(new Animated.Value(progress)).current;
  const [shown, setShown] = useState(progress);
  useEffect(() => {
    // Added before the timing starts, so that no step is missed, and removed on a new `progress`
    // or on unmount, so that no old listener sets state.
    const id = animated.addListener(({ value }) => setShown(value));
    Animated.timing(animated, { toValue: progress, duration: 300, useNativeDriver: false }).start();
    return () => animated.removeListener(id);
  }, [animated, progress]);
  // One dash as long as the circle is pushed back by the part not covered: with radius 12 the
  // length is about 75.4, and at 0.25 an offset of about 56.5 leaves a quarter visible. `shown` is
  // held between 0 and 1 there, and the turn by -90 degrees moves the start from the right to the
  // top.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Animated.View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor ?? theme.colors.background[700]}
          strokeWidth={trackWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color ?? theme.colors.primary[900]}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - Math.min(1, Math.max(0, shown)))}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {children}
    </Animated.View>
  );
}
