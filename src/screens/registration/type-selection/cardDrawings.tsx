/*
 * Draws the pictures of the registration cards as vector shapes in three shared colours. Each
 * drawing passes its props to Canvas, which maps a fixed 1080 square onto the requested size, so
 * coordinates here are canvas units and not screen pixels. The three school pictures share one
 * parametrised building that grows with its number of floors; the other two are made of their own
 * paths.
 */
import { Circle, G, Path, Rect, Svg } from 'react-native-svg';

export interface CardDrawingProps {
  /**
   * Side of the square in screen units; Canvas falls back to 110 when it is left out.
   */
  size?: number;
}

const ORANGE = '#e88036';
const DARK = '#3a3a4a';
const PALE = '#fbe3d1';

// Square drawings on a 1080 canvas, scaled into the card's picture box.
function Canvas({ size = 110, children }: CardDrawingProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1080 1080">
      {children}
    </Svg>
  );
}

// A school front: roof, door and `floors` rows of windows.
function School({ floors, flag }: { floors: number; flag: boolean }) {
  // The upper edge of the walls: each floor lifts it by 170, giving 590, 420 and 250 for one, two
  // and three floors. The walls always end at 900, where the ground line starts, since their
  // height is 760 - top + 140.
  const top = 760 - floors * 170;
  const windows = [];
  // Three windows to a floor, the first row 40 below the wall's edge. With two floors top is 420,
  // so the rows start at 460 and 630; the lowest row ends at 730 for every floor count, clear of
  // the door at 770.
  for (let row = 0; row < floors; row += 1) {
    for (const x of [300, 470, 640]) {
      windows.push(<Rect key={`${row}-${x}`} x={x} y={top + 40 + row * 170} width={120} height={100} rx={14} fill={PALE} />);
    }
  }
  return (
    <G>
      <Rect x={240} y={top} width={600} height={760 - top + 140} rx={24} fill={ORANGE} />
      <Path d={`M200 ${top + 10} L540 ${top - 210} L880 ${top + 10} Z`} fill={DARK} />
      {windows}
      <Rect x={480} y={770} width={120} height={130} rx={12} fill={DARK} />
      {flag ? (
        <G>
          <Rect x={532} y={top - 400} width={16} height={200} fill={DARK} />
          <Path d={`M548 ${top - 400} h150 l-40 50 l40 50 h-150 Z`} fill={ORANGE} />
        </G>
      ) : null}
      <Rect x={140} y={900} width={800} height={24} rx={12} fill={DARK} />
    </G>
  );
}

export function ElementarySchoolDrawing(props: CardDrawingProps) {
  return (
    <Canvas {...props}>
      <School floors={1} flag={false} />
      <Circle cx={230} cy={260} r={90} fill={ORANGE} opacity={0.5} />
    </Canvas>
  );
}

export function MiddleSchoolDrawing(props: CardDrawingProps) {
  return (
    <Canvas {...props}>
      <School floors={2} flag={false} />
    </Canvas>
  );
}

export function HighSchoolDrawing(props: CardDrawingProps) {
  return (
    <Canvas {...props}>
      <School floors={3} flag />
    </Canvas>
  );
}

export function UniversityDrawing(props: CardDrawingProps) {
  return (
    <Canvas {...props}>
      <Path d="M140 420 L540 240 L940 420 L540 600 Z" fill={DARK} />
      <Path d="M300 500 V700 Q540 820 780 700 V500 L540 610 Z" fill={ORANGE} />
      <Rect x={880} y={420} width={22} height={260} fill={DARK} />
      <Circle cx={891} cy={700} r={40} fill={ORANGE} />
    </Canvas>
  );
}

// A grown-up and a child side by side.
export function ParentsDrawing(props: CardDrawingProps) {
  return (
    <Canvas {...props}>
      <Circle cx={400} cy={330} r={120} fill={ORANGE} />
      <Path d="M200 860 Q210 500 400 500 Q590 500 600 860 Z" fill={ORANGE} />
      <Circle cx={720} cy={520} r={90} fill={DARK} />
      <Path d="M570 860 Q580 640 720 640 Q860 640 870 860 Z" fill={DARK} />
    </Canvas>
  );
}
