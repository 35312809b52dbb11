/*
 * Draws the pictures of the desk tiles as outlines in a 1080 × 1080 space, which TileDrawing
 * scales to the width and height passed through. Stroke colour, stroke width and the absence of
 * fill also come from TileDrawing, so the shapes here give geometry only. Without fill, a later
 * shape does not hide an earlier one: overlapping lines stay visible. Sum and Person are figures
 * reused at different places and sizes.
 */
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { TileDrawing, type TileDrawingProps } from './TileDrawing';

// Two strokes each for "1 + 2 = 3", drawn from (x, y) with glyphs 90 wide and 130 high.
function Sum({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  // Scales offsets only; x and y stay in drawing units, and the stroke keeps its width. At scale
  // 0.8 from x = 330, the bar of the 3 ends at 330 + 440 = 770.
  const s = (value: number) => value * scale;
  return (
    <Path
      d={[
        // 1
        `M${x} ${y + s(30)} L${x + s(30)} ${y} L${x + s(30)} ${y + s(130)}`,
        // +
        `M${x + s(90)} ${y + s(65)} H${x + s(170)} M${x + s(130)} ${y + s(25)} V${y + s(105)}`,
        // 2
        `M${x + s(210)} ${y + s(30)} Q${x + s(250)} ${y - s(20)} ${x + s(290)} ${y + s(30)} Q${x + s(300)} ${y + s(60)} ${x + s(210)} ${y + s(130)} H${x + s(300)}`,
        // =
        `M${x + s(340)} ${y + s(45)} H${x + s(420)} M${x + s(340)} ${y + s(90)} H${x + s(420)}`,
        // 3
        `M${x + s(460)} ${y + s(10)} H${x + s(550)} L${x + s(500)} ${y + s(60)} Q${x + s(560)} ${y + s(60)} ${x + s(555)} ${y + s(100)} Q${x + s(540)} ${y + s(140)} ${x + s(460)} ${y + s(120)}`,
      ].join(' ')}
    />
  );
}

// A head and shoulders, centred on (x, y) at the head.
function Person({ x, y, size = 1 }: { x: number; y: number; size?: number }) {
  // All proportions follow from the head's radius. At size 1, a head at (360, 470) has shoulders
  // from x = 141.5 to 578.5, starting at y = 622 and ending at 869. The gap under the head is 0.6
  // r, or 57, of which the 44-wide strokes take 44; below a size of about 0.78 they would touch.
  const r = 95 * size;
  return (
    <>
      <Circle cx={x} cy={y} r={r} />
      <Path
        d={`M${x - 2.3 * r} ${y + 4.2 * r} Q${x - 2.2 * r} ${y + 1.6 * r} ${x} ${y + 1.6 * r} Q${x + 2.2 * r} ${y + 1.6 * r} ${x + 2.3 * r} ${y + 4.2 * r}`}
      />
    </>
  );
}

/**
 * A calendar page: the two short lines cross its top edge at y = 230, and the long one closes off
 * the header.
 */
export function AbsencesSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Rect x={180} y={230} width={720} height={660} rx={70} />
      <Line x1={180} y1={420} x2={900} y2={420} />
      <Line x1={380} y1={150} x2={380} y2={310} />
      <Line x1={700} y1={150} x2={700} y2={310} />
      <Circle cx={400} cy={640} r={34} />
      <Line x1={540} y1={640} x2={720} y2={640} />
    </TileDrawing>
  );
}

/**
 * The two people overlap between about x = 454 and 578, and both outlines show. The ribbon starts
 * at y = 330, just inside the circle's lower edge at 345.
 */
export function RepresentativesSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Person x={360} y={470} />
      <Person x={640} y={520} size={0.85} />
      <Circle cx={840} cy={250} r={95} />
      <Path d="M780 330 L750 470 L840 420 L930 470 L900 330" />
    </TileDrawing>
  );
}

/**
 * The letters A, B and C are strokes, so no font is needed. The person's shoulders start at y =
 * 712, below the board's edge at 550.
 */
export function ProfessorsSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Rect x={420} y={170} width={540} height={380} rx={30} />
      <Path d="M490 460 L540 260 L590 460 M510 390 H570" />
      <Path d="M650 260 V460 H700 Q760 460 760 410 Q760 360 700 360 H650 M650 260 H690 Q745 260 745 310 Q745 360 690 360" />
      <Path d="M900 290 Q860 250 820 270 Q780 300 790 380 Q800 460 860 460 Q890 460 905 430" />
      <Person x={300} y={560} />
    </TileDrawing>
  );
}

/**
 * Repeats the two figures of RepresentativesSvg by value, so moving them there does not move them
 * here.
 */
export function SchoolmatesSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Person x={360} y={470} />
      <Person x={640} y={520} size={0.85} />
      <Path d="M720 290 L960 170 L880 400 L820 320 Z M820 320 L960 170" />
    </TileDrawing>
  );
}

/**
 * The legs start at y = 680, the board's lower edge (200 + 480), and must move with it. The sum
 * fits between the board's sides at 170 and 910.
 */
export function LessonsSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Rect x={170} y={200} width={740} height={480} rx={30} />
      <Line x1={540} y1={130} x2={540} y2={200} />
      <Line x1={380} y1={680} x2={280} y2={940} />
      <Line x1={700} y1={680} x2={800} y2={940} />
      <Line x1={540} y1={680} x2={540} y2={900} />
      <Sum x={285} y={380} />
    </TileDrawing>
  );
}

/**
 * The sum is scaled to 0.8 so that it ends near x = 770, inside the cover's edge at 860.
 */
export function SubjectsSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Path d="M230 180 H820 Q860 180 860 220 V900 H270 Q230 900 230 860 Z" />
      <Line x1={230} y1={800} x2={860} y2={800} />
      <Path d="M700 180 V400 L760 350 L820 400 V180" />
      <Rect x={330} y={270} width={300} height={120} rx={20} />
      <Sum x={330} y={500} scale={0.8} />
      <Line x1={330} y1={700} x2={760} y2={700} />
    </TileDrawing>
  );
}

/**
 * The star's points mirror each other about x = 540, which is also the sheet's middle (230 + 310).
 */
export function CommunicationsSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Rect x={230} y={150} width={620} height={780} rx={50} />
      <Path d="M540 260 L580 360 L690 365 L605 430 L635 535 L540 475 L445 535 L475 430 L390 365 L500 360 Z" />
      <Line x1={340} y1={680} x2={740} y2={680} />
      <Line x1={340} y1={800} x2={640} y2={800} />
    </TileDrawing>
  );
}

/**
 * The second path folds the corner that the first cuts off, so both share the points (660, 150)
 * and (840, 330). The clip begins above the sheet's top edge.
 */
export function MaterialSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Path d="M260 150 H660 L840 330 V930 H260 Z" />
      <Path d="M660 150 V330 H840" />
      <Path d="M400 90 V420 Q400 500 470 500 Q540 500 540 420 V170 Q540 120 500 120 Q460 120 460 170 V400" />
      <Line x1={360} y1={640} x2={740} y2={640} />
      <Line x1={360} y1={760} x2={660} y2={760} />
    </TileDrawing>
  );
}

/**
 * The text lines get shorter downwards to leave room for the hand, which starts at x = 700 and
 * overlaps the sheet's right edge at 770.
 */
export function NotesSvg(props: TileDrawingProps) {
  return (
    <TileDrawing {...props}>
      <Rect x={150} y={220} width={620} height={640} rx={50} />
      <Line x1={250} y1={360} x2={650} y2={360} />
      <Line x1={250} y1={470} x2={560} y2={470} />
      <Line x1={250} y1={580} x2={460} y2={580} />
      <Path d="M700 560 H920 Q960 560 950 600 L910 770 Q900 800 870 800 H760 Z M700 560 V800 M760 800 L800 930 Q810 970 780 970 Q750 970 740 930 L700 800" />
    </TileDrawing>
  );
}
