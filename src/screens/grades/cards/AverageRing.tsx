import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { useTheme } from '@/components/theme';

/** A ring's share of its circle for an average: 6.25 fills 62.51 %, a 10 the whole ring, 0 nothing. */
export function ringShare(value: number): number {
  if (!value) return 0;
  return Math.min((value * 10 + 0.01) / 100, 1);
}

export interface AverageRingProps {
  average: number;
  /** Side of the drawing. */
  size: number;
  /** The arc's width; the ring fits the drawing with it. */
  stroke: number;
  /** The track's width, the arc's when left out. */
  track?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** An average's ring of the grade screens: rounded, from twelve o'clock, on the light track. */
export function AverageRing({
  average,
  size,
  stroke,
  track = stroke,
  color,
  style,
  testID,
  children,
}: AverageRingProps) {
  const theme = useTheme();
  return (
    <CircleProgressBar
      testID={testID}
      progress={ringShare(average)}
      size={size}
      radius={(size - stroke) / 2}
      strokeWitdh={stroke}
      trackWidth={track}
      roundedEnds
      fromTop
      color={color}
      backgroundColor={theme.colors.background[800]}
      style={style}
    >
      {children}
    </CircleProgressBar>
  );
}
