import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useTheme } from '@/components/theme';

export interface CircleProgressBarProps {
  /** 0 to 1. */
  progress: number;
  /** Side of the square drawing. */
  size?: number;
  radius?: number;
  /** The ring's line width. */
  strokeWitdh?: number;
  color?: string;
  /** The track's colour. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  // The sign-in countdown's ring: a thinner track, rounded ends, the arc from twelve o'clock, its number inside.
  trackWidth?: number;
  roundedEnds?: boolean;
  fromTop?: boolean;
  children?: ReactNode;
  testID?: string;
}

const RUN_MS = 300;

const shareOf = (progress: number) => (Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 1));

/**
 * A ring whose arc covers `progress` of the circle, clockwise from three o'clock; a new ring fills from
 * empty and each change runs in 300 ms.
 */
export function CircleProgressBar({
  progress,
  size = 32,
  radius = 12,
  strokeWitdh = 4,
  color,
  backgroundColor,
  style,
  trackWidth = strokeWitdh,
  roundedEnds = false,
  fromTop = false,
  children,
  testID,
}: CircleProgressBarProps) {
  const theme = useTheme();
  // The share of the ring still empty: 1 at first.
  const [empty] = useState(() => new Animated.Value(1));
  const [shownEmpty, setShownEmpty] = useState(1);
  const target = 1 - shareOf(progress);

  useEffect(() => {
    // The drawing's dash offset is no animatable style, so each frame's value is drawn from state.
    const id = empty.addListener(({ value }) => setShownEmpty(value));
    const run = Animated.timing(empty, { toValue: target, duration: RUN_MS, useNativeDriver: false });
    run.start();
    return () => {
      run.stop();
      empty.removeListener(id);
    };
  }, [empty, target]);

  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }, style]}>
      {/* Unpainted insides: the drawing's default black would fill the ring's hole. */}
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor ?? theme.colors.background[700]}
          strokeWidth={trackWidth}
          fill="none"
        />
        <Circle
          testID={testID && `${testID}-ring`}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color ?? theme.colors.primary[900]}
          strokeWidth={strokeWitdh}
          fill="none"
          strokeLinecap={roundedEnds ? 'round' : 'butt'}
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={circumference * shownEmpty}
          transform={fromTop ? `rotate(-90 ${centre} ${centre})` : undefined}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
