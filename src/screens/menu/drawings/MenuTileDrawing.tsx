import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

/** The one orange of the menu tiles' drawings. */
export const MENU_DRAWING_COLOR = '#e88036';
const STROKE = 44;

export interface MenuTileDrawingProps {
  width: number;
  height: number;
}

/** A 1080 × 1080 line drawing in the menu's orange, scaled into its tile's box. */
export function MenuTileDrawing({ width, height, children }: MenuTileDrawingProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1080 1080">
      <G
        stroke={MENU_DRAWING_COLOR}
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
