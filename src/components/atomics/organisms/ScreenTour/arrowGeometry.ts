import type { ScreenTourIndicatorPosition, ScreenTourMessageBoxDirection } from './types';

export const ARROW_WIDTH = 24;
export const ARROW_HEIGHT = 20;
/** How far the arrow stands out of the frame: one point of it lies under the body, hiding the seam. */
export const ARROW_OUTSET = 19;
const DEFAULT_SIDE_DISTANCE = 35;

export type ArrowEdge = 'top' | 'bottom';

export interface ArrowGeometry {
  edge: ArrowEdge;
  /** Distance of the arrow's left side from the frame's left edge, when placed from the left. */
  left?: number;
  /** Distance of the arrow's right side from the frame's right edge, when placed from the right. */
  right?: number;
  /** Neither side given: the arrow is centred along its edge. */
  centred: boolean;
}

/** Where the bubble's arrow stands; null for "none". A given indicator distance of 0 counts as not given. */
export function arrowGeometry(
  direction: ScreenTourMessageBoxDirection,
  indicatorPosition?: ScreenTourIndicatorPosition,
): ArrowGeometry | null {
  if (direction === 'none') return null;
  const [edgeName, along] = direction.split('-') as [ArrowEdge, 'left' | 'center' | 'right'];
  const givenRight = indicatorPosition && 'right' in indicatorPosition ? indicatorPosition.right : 0;
  const givenLeft = indicatorPosition && 'left' in indicatorPosition ? indicatorPosition.left : 0;
  if (givenRight) return { edge: edgeName, right: givenRight, centred: false };
  if (givenLeft) return { edge: edgeName, left: givenLeft, centred: false };
  if (along === 'right') return { edge: edgeName, right: DEFAULT_SIDE_DISTANCE, centred: false };
  if (along === 'left') return { edge: edgeName, left: DEFAULT_SIDE_DISTANCE, centred: false };
  return { edge: edgeName, centred: true };
}
