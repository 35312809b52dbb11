/*
 * Holds the line drawings of the menu's tiles as fixed SVG shapes. Every exported drawing hands
 * its props on to TileDrawing, with the colour set after the spread so that it wins over one in
 * the props. Person and Star are the shared building blocks, computing their outlines from a
 * centre and a size.
 */
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { TileDrawing, type TileDrawingProps } from '@/screens/desk/components/drawings/TileDrawing';

/** The one orange of the menu tiles' drawings. */
export const MENU_DRAWING_COLOR = '#e88036';
type MenuTileDrawingProps = TileDrawingProps;

// A head and shoulders, centred on (x, y) at the head.
function Person({ x, y, size = 1 }: { x: number; y: number; size?: number }) {
  // All measures follow from the head's radius. At (370, 360) with size 1 the radius is 105: the
  // shoulders span x from 139 to 601, peak at y 528 and end at y 790.5. The two curves meet at the
  // peak with control points at its height, so the join is smooth.
  const r = 105 * size;
  return (
    <>
      <Circle cx={x} cy={y} r={r} />
      <Path
        d={`M${x - 2.2 * r} ${y + 4.1 * r} Q${x - 2.1 * r} ${y + 1.6 * r} ${x} ${y + 1.6 * r} Q${x + 2.1 * r} ${y + 1.6 * r} ${x + 2.2 * r} ${y + 4.1 * r}`}
      />
    </>
  );
}

// A five-pointed star centred on (x, y) with its outer radius.
function Star({ x, y, radius }: { x: number; y: number; radius: number }) {
  // Ten points, 36 degrees apart, alternate between the outer radius and 45% of it. The start at
  // minus 90 degrees points a tip upwards, as y grows downwards. For (540, 420) and radius 260 the
  // first two are "540.0 160.0" and "608.8 325.3".
  const points = Array.from({ length: 10 }, (_, index) => {
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    const r = index % 2 === 0 ? radius : radius * 0.45;
    return `${(x + r * Math.cos(angle)).toFixed(1)} ${(y + r * Math.sin(angle)).toFixed(1)}`;
  });
  return <Path d={`M${points.join(' L')} Z`} />;
}

/** A written page beside a shopping cart. */
export function PagoraTileDrawing(props: MenuTileDrawingProps) {
  return (
    <TileDrawing {...props} color={MENU_DRAWING_COLOR}>
      <Rect x={130} y={170} width={400} height={540} rx={40} />
      <Line x1={210} y1={300} x2={450} y2={300} />
      <Line x1={210} y1={400} x2={450} y2={400} />
      <Line x1={210} y1={500} x2={370} y2={500} />
      <Path d="M540 520 H640 L720 800 H930 L980 600 H670" />
      <Circle cx={750} cy={900} r={40} />
      <Circle cx={900} cy={900} r={40} />
    </TileDrawing>
  );
}

/** Two persons side by side. */
export function RepetitionTileDrawing(props: MenuTileDrawingProps) {
  // The second figure is smaller but set lower, so both end at about the same height: y 790.5 and
  // 785.9.
  return (
    <TileDrawing {...props} color={MENU_DRAWING_COLOR}>
      <Person x={370} y={360} />
      <Person x={720} y={420} size={0.85} />
    </TileDrawing>
  );
}

/** A gear. */
export function SettingsTileDrawing(props: MenuTileDrawingProps) {
  // Eight short thick lines, 45 degrees apart, run from 300 to 400 units off the centre, starting
  // just beyond the ring's radius of 290. The first goes from (840, 540) to (940, 540).
  const teeth = Array.from({ length: 8 }, (_, index) => {
    const angle = (index * Math.PI) / 4;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return (
      <Line
        key={index}
        x1={540 + 300 * cos}
        y1={540 + 300 * sin}
        x2={540 + 400 * cos}
        y2={540 + 400 * sin}
        strokeWidth={110}
      />
    );
  });
  return (
    <TileDrawing {...props} color={MENU_DRAWING_COLOR}>
      {teeth}
      <Circle cx={540} cy={540} r={290} />
      <Circle cx={540} cy={540} r={110} />
    </TileDrawing>
  );
}

/** A question mark over a bar. */
export function FaqTileDrawing(props: MenuTileDrawingProps) {
  // The dot has a fill of its own and sits below the stroke's end at y 650, with the gap needed to
  // tell them apart.
  return (
    <TileDrawing {...props} color={MENU_DRAWING_COLOR}>
      <Path d="M380 360 Q380 170 540 170 Q700 170 700 330 Q700 440 600 490 Q540 520 540 600 V650" strokeWidth={70} />
      <Circle cx={540} cy={780} r={30} fill={MENU_DRAWING_COLOR} />
      <Line x1={260} y1={920} x2={820} y2={920} />
    </TileDrawing>
  );
}

/** A speech bubble with three dots. */
export function ContactTileDrawing(props: MenuTileDrawingProps) {
  // The bottom edge turns at x 480 down to (300, 880) and back up, which makes the tail. The dots
  // are centred in the bubble without it: x 160 to 920 gives 540, y 210 to 730 gives 470.
  return (
    <TileDrawing {...props} color={MENU_DRAWING_COLOR}>
      <Path d="M240 210 H840 Q920 210 920 290 V650 Q920 730 840 730 H480 L300 880 V730 H240 Q160 730 160 650 V290 Q160 210 240 210 Z" />
      {[380, 540, 700].map((x) => (
        <Circle key={x} cx={x} cy={470} r={36} fill={MENU_DRAWING_COLOR} />
      ))}
    </TileDrawing>
  );
}

/** The share sign: three joined dots. */
export function ShareTileDrawing(props: MenuTileDrawingProps) {
  // The lines run on past the circles' rims towards their centres, so no gap opens at the joins.
  return (
    <TileDrawing {...props} color={MENU_DRAWING_COLOR}>
      <Line x1={330} y1={540} x2={750} y2={300} />
      <Line x1={330} y1={540} x2={750} y2={780} />
      <Circle cx={300} cy={540} r={110} />
      <Circle cx={780} cy={280} r={110} />
      <Circle cx={780} cy={800} r={110} />
    </TileDrawing>
  );
}

/** Rating stars. */
export function ReviewTileDrawing(props: MenuTileDrawingProps) {
  return (
    <TileDrawing {...props} color={MENU_DRAWING_COLOR}>
      <Star x={540} y={420} radius={260} />
      <Star x={240} y={800} radius={150} />
      <Star x={840} y={800} radius={150} />
    </TileDrawing>
  );
}
