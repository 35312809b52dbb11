import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ContentLoader, { Circle, Rect } from 'react-content-loader/native';
import { useTheme } from '@/components/theme';

export interface ShimmerProps {
  width: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The placeholder's shapes: `ShimmerRect` and `ShimmerCircle`. */
  children: ReactNode;
}

/** Shapes of a loading placeholder, drawn in the shimmer's two colours. */
export const ShimmerRect = Rect;
export const ShimmerCircle = Circle;

// One speed for every placeholder, so lists loading side by side pulse together.
const SPEED_SECONDS = 1.2;

/**
 * The base of every loading placeholder: its shapes in a pale grey with a paler light sweeping across
 * (the two theme steps differ by theme: the dark palette is not ordered by lightness).
 */
export function Shimmer({ width, height, style, testID, children }: ShimmerProps) {
  const theme = useTheme();
  const { background } = theme.colors;
  return (
    <ContentLoader
      testID={testID}
      width={width}
      height={height}
      style={style}
      speed={SPEED_SECONDS}
      backgroundColor={theme.isDark ? background[700] : background[800]}
      foregroundColor={theme.isDark ? background[600] : background[900]}
    >
      {children}
    </ContentLoader>
  );
}
