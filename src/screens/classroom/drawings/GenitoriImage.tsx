/*
 * Draws the three figures from circles for the heads and open paths for the bodies, inside the
 * frame that TileDrawing supplies.
 */
import { Circle, Path } from 'react-native-svg';
import { TileDrawing, type TileDrawingProps } from '@/screens/desk/components/drawings/TileDrawing';

/** "Genitori-image": two grown-ups and a child between them, hand in hand. */
export function GenitoriImage({ width = 80, height = 80 }: Partial<TileDrawingProps>) {
  // The picture mirrors around x = 540: the adults' heads sit at 260 and 820, the child's at 540.
  // Moving one adult means moving the other and the arm that starts at its edge.
  return (
    <TileDrawing width={width} height={height}>
      <Circle cx={260} cy={300} r={90} />
      <Path d="M110 860 V560 Q110 440 260 440 Q410 440 410 560 V860" />
      <Circle cx={820} cy={300} r={90} />
      <Path d="M670 860 V560 Q670 440 820 440 Q970 440 970 560 V860" />
      <Circle cx={540} cy={540} r={65} />
      <Path d="M440 860 V720 Q440 640 540 640 Q640 640 640 720 V860" />
      <Path d="M410 640 L440 700 M670 640 L640 700" />
    </TileDrawing>
  );
}
