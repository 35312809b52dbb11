import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { useTheme } from '@/components/theme';
import type { DrawingProps } from '../types';

/** A non-empty `fill` wins, else the theme's default icon colour. */
export function useThemedFill(fill: string | undefined): string {
  const theme = useTheme();
  return fill ? fill : theme.colors.iconDefaultColor;
}

/** The outer view carries the box; the vector drawing has no size of its own and fills it. */
export function DrawingBox({
  style,
  viewBox,
  children,
}: Pick<DrawingProps, 'style'> & { viewBox: string; children: ReactNode }) {
  return (
    <View style={style}>
      <Svg width="100%" height="100%" viewBox={viewBox}>
        {children}
      </Svg>
    </View>
  );
}
