export const RADAR_CHART_WIDTH = 300;
export const RADAR_CHART_HEIGHT = 300;
export const MAX_VALUE = 10;
// Grade 10 lies 90 from the centre; the labels at MAX_VALUE + 3 (117) still fit the 150 of room.
const UNITS_PER_VALUE = 9;
/** Where an average of 0 is drawn, and where the polygon grows from. */
export const MIN_DRAWN_VALUE = 0.8;

export interface Point {
  x: number;
  y: number;
}

/** A point at `value` along the spoke at `angle`, clockwise on screen from three o'clock mirrored to the top. */
export function polarToCartesianCoordinates(angle: number, value: number): Point {
  const distance = value * UNITS_PER_VALUE;
  return {
    x: RADAR_CHART_WIDTH / 2 - distance * Math.cos(angle),
    y: RADAR_CHART_HEIGHT / 2 - distance * Math.sin(angle),
  };
}

/** Item i of n: the first spoke points straight up, the others follow clockwise at equal steps. */
export const spokeAngle = (index: number, count: number) => Math.PI / 2 + (2 * Math.PI * index) / count;

export const drawnValue = (average: number) => (average === 0 ? MIN_DRAWN_VALUE : average);

/** The vertex of an item while the polygon grows: `progress` of the way from 0.8 to its average. */
export function vertexAt(index: number, count: number, average: number, progress: number): Point {
  const angle = spokeAngle(index, count);
  const from = polarToCartesianCoordinates(angle, MIN_DRAWN_VALUE);
  const to = polarToCartesianCoordinates(angle, drawnValue(average));
  return { x: from.x + (to.x - from.x) * progress, y: from.y + (to.y - from.y) * progress };
}

export const polygonPath = (points: readonly Point[]) =>
  points.length === 0
    ? ''
    : `${points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x},${point.y}`).join(' ')} Z`;

/** A subject's label lines: words of more than three letters, capitalised, the first three of them. */
export function labelLines(name: string): string[] {
  return name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .filter((word) => word.length > 3)
    .slice(0, 3);
}
