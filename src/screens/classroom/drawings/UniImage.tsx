/*
 * Draws the cap and the book as separate paths inside the frame that TileDrawing supplies.
 */
import { Path, Rect } from 'react-native-svg';
import { TileDrawing, type TileDrawingProps } from '@/screens/desk/components/drawings/TileDrawing';

/** "Uni-image": a mortarboard over an open book. */
export function UniImage({ width = 80, height = 80 }: Partial<TileDrawingProps>) {
  // Cap and book are centred on x = 540. The tassel's cord drops from the cap's right corner at
  // 980, and its end, 40 wide from 960, is centred under it.
  return (
    <TileDrawing width={width} height={height}>
      <Path d="M540 180 L980 360 L540 540 L100 360 Z" />
      <Path d="M300 440 V600 Q540 700 780 600 V440" />
      <Path d="M980 360 V560" />
      <Path d="M160 900 V720 Q350 660 540 760 Q730 660 920 720 V900 Q730 840 540 940 Q350 840 160 900 Z" />
      <Path d="M540 760 V940" />
      <Rect x={960} y={560} width={40} height={60} rx={10} />
    </TileDrawing>
  );
}
