/*
 * Draws the two chalkboard pictures of the link sign-in sheet as SVG. Both put their text and
 * marks inside the same board, and the two path builders return plain path data for the marks.
 * Coordinates are in view box units, so the height given by the caller scales a whole picture
 * without touching any number.
 */
import Svg, { G, Path, Rect, Text } from 'react-native-svg';

/**
 * 1617.53 wide, so the texts anchored in the middle at x 808.76 are centred, as is the board with
 * 40 units on either side.
 */
const VIEW_BOX = '0 0 1617.53 914.25';
const CHALK = '#f6f6f6';
const CROSS = '#d87676';

/**
 * The shift applies to the children too. The lowest part ends at 800 + 64 = 864, so a drop of 10
 * reaches 874 and stays inside the 914.25 of the view box.
 */
function Board({ drop = 0, children }: { drop?: number; children?: React.ReactNode }) {
  return (
    <G transform={`translate(0 ${drop})`}>
      <Rect x={40} y={20} width={1537.53} height={820} rx={36} fill="#9a6a3c" />
      <Rect x={90} y={70} width={1437.53} height={720} rx={18} fill="#2f5d4a" opacity={0.8} />
      <Rect x={60} y={800} width={1497.53} height={64} rx={20} fill="#3f8f5b" />
      {children}
    </G>
  );
}

/**
 * A closed four-pointed star whose inner corners lie a quarter of the size from the centre:
 * sparkle(210, 240, 60) has its top tip at (210, 180) and the next corner at (225, 225).
 */
const sparkle = (x: number, y: number, size: number) =>
  `M${x} ${y - size} L${x + size * 0.25} ${y - size * 0.25} L${x + size} ${y} L${x + size * 0.25} ${y + size * 0.25} ` +
  `L${x} ${y + size} L${x - size * 0.25} ${y + size * 0.25} L${x - size} ${y} L${x - size * 0.25} ${y - size * 0.25} Z`;

/**
 * Two open lines, visible only with a stroke. Size is half the width: cross(260, 300, 60) spans x
 * 200 to 320 and y 240 to 360.
 */
const cross = (x: number, y: number, size: number) =>
  `M${x - size} ${y - size} L${x + size} ${y + size} M${x + size} ${y - size} L${x - size} ${y + size}`;

/** The chalkboard saying WELCOME, with two sparkles on each side. */
export function VerifyLoginWelcomeDrawing({ height }: { height: number }) {
  return (
    <Svg width="100%" height={height} viewBox={VIEW_BOX} testID="verify-login-welcome">
      <Board>
        <Text x={808.76} y={500} fill={CHALK} fontSize={210} fontWeight="bold" textAnchor="middle" letterSpacing={12}>
          WELCOME
        </Text>
        {[sparkle(210, 240, 60), sparkle(290, 620, 40), sparkle(1400, 230, 50), sparkle(1330, 640, 60)].map((d) => (
          <Path key={d} d={d} fill={CHALK} />
        ))}
      </Board>
    </Svg>
  );
}

/** The same board a little lower, with a scribbled code and red crosses on both sides. */
export function VerifyLoginErrorDrawing({ height }: { height: number }) {
  // The path data serves as the key, so two marks with the same place and size would clash.
  return (
    <Svg width="100%" height={height} viewBox={VIEW_BOX} testID="verify-login-error">
      <Board drop={10}>
        <Text x={808.76} y={490} fill={CHALK} fontSize={160} textAnchor="middle" letterSpacing={20}>
          4 * 2 * 7
        </Text>
        {[cross(260, 300, 60), cross(300, 600, 40), cross(1350, 300, 45), cross(1300, 610, 60)].map((d) => (
          <Path key={d} d={d} stroke={CROSS} strokeWidth={22} strokeLinecap="round" />
        ))}
      </Board>
    </Svg>
  );
}
