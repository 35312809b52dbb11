import { Path, Rect } from 'react-native-svg';
import { TileDrawing, type TileDrawingProps } from '@/screens/desk/components/drawings/TileDrawing';

// A school building with its flag, standing on the ground line at (x, 860).
function School({ x }: { x: number }) {
  return (
    <>
      <Path d={`M${x} 860 V560 L${x + 150} 470 L${x + 300} 560 V860 Z`} />
      <Rect x={x + 110} y={720} width={80} height={140} rx={10} />
      <Rect x={x + 50} y={600} width={60} height={60} rx={8} />
      <Rect x={x + 190} y={600} width={60} height={60} rx={8} />
      <Path d={`M${x + 150} 470 V330 L${x + 250} 365 L${x + 150} 400`} />
    </>
  );
}

/** Two schools with an arrow from the left one to the right one. */
export function ChangeSchoolSvg({ width = 60, height = 60 }: Partial<TileDrawingProps>) {
  return (
    <TileDrawing width={width} height={height}>
      <School x={90} />
      <School x={690} />
      <Path d="M330 230 Q540 90 750 230 M750 230 L660 220 M750 230 L720 145" />
    </TileDrawing>
  );
}
