import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

/** The one orange of the tiles' line drawings. */
export const TILE_DRAWING_COLOR = '#da8347';
const STROKE = 44;

export interface TileDrawingProps {
  width: number;
  height: number;
}

/** A 1080 × 1080 line drawing scaled into its tile's box, in the tiles' orange unless told another. */
export function TileDrawing({
  width,
  height,
  color = TILE_DRAWING_COLOR,
  children,
}: TileDrawingProps & { color?: string; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1080 1080">
      <G
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        {children}
      </G>
    </Svg>
  );
}
