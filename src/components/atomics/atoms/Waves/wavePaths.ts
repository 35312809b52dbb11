type Pair = readonly [big: number, small: number];

// t = 0 is the big shape, t = 1 the small one.
function lerp(pair: Pair, t: number): number {
  'worklet';
  return pair[0] + t * (pair[1] - pair[0]);
}

function num(value: number): string {
  'worklet';
  // Shortest decimal text, without the float noise of the interpolation (0.1 + 0.2 …).
  return String(Math.round(value * 1000) / 1000 + 0);
}

function pt(x: number, y: number): string {
  'worklet';
  return `${num(x)},${num(y)}`;
}

const BACK = {
  positionX: [570, 670],
  totalHeight: [6990, 6950],
  p: [
    [41, 91], [175, 110], [180, 400], [185, 70], [173, 300], [140, 77],
    [220, 331], [204, 112], [52, 29], [135, 49], [5, 24], [398, 780],
  ],
} as const;

const FRONT = {
  positionX: [535, 640],
  totalHeight: [7016, 6960],
  positionY: [161, 70],
  bottomCurveWidth: [15, 34],
  q: [[145, 80], [141, 275], [169, 370], [126, 115], [215, 458], [184, 107], [18, 40], [23, 13], [50, 90], [39, 22], [39, 10]],
} as const;

/** Outline of the back wave at transition t and sway w. */
export function backWavePath(t: number, w: number): string {
  'worklet';
  const p = BACK.p.map((pair) => lerp(pair, t)) as number[];
  const [p1, p2, p3, p4, p5, p6, p7, p8, p9, p10, p11, p12] = p as [number, number, number, number, number, number, number, number, number, number, number, number];
  return [
    `M${pt(-lerp(BACK.positionX, t), lerp(BACK.totalHeight, t))}`,
    `s${pt(p1, (2 - w) * p2)} ${pt(w * p3, p4)}`,
    `s${pt(p5, -w * p6)} ${pt(p7, -p8)}`,
    `s${pt(124, -p9)} ${pt(p9, -100)}`,
    `l${pt(-p10, -p11)}`,
    `h${num(-p12)}`,
    'z',
  ].join(' ');
}

/** Outline of the front wave at transition t and sway w. */
export function frontWavePath(t: number, w: number): string {
  'worklet';
  const q = FRONT.q.map((pair) => lerp(pair, t)) as number[];
  const [q1, q2, q3, q4, q5, q6, q7, q8, q9, q10, q11] = q as [number, number, number, number, number, number, number, number, number, number, number];
  return [
    `M${pt(-lerp(FRONT.positionX, t), lerp(FRONT.totalHeight, t))}`,
    `s${pt(lerp(FRONT.bottomCurveWidth, t), (2 - w) * q1)} ${pt(q2, lerp(FRONT.positionY, t))}`,
    `s${pt(q3, -q4)} ${pt(q5, -q6)}`,
    `c${pt(q7, -q8)} ${pt(q9, -q10)} ${pt(49, -q11)}`,
    'v-70',
    'H-535',
    'z',
  ].join(' ');
}

/** Drawing surface for a window width: 0.8 × width high, scaled so one view-box unit is 1.25 points. */
export function waveSurface(width: number): { width: number; height: number; scale: number } {
  const height = 0.8 * width;
  return { width, height, scale: 375 / height };
}
