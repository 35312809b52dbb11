import { arc, pie } from 'd3-shape';
import type { PieSlice } from './statsData';

export const PIE_SIZE = 120;
export const PIE_RADIUS = 60;
export const PIE_FRAMES = 50;
const SWEEP_STEP = 0.04 * Math.PI;

export interface PieFrameSlice {
  path: string;
  centroid: [number, number];
}

const wedge = arc<{ startAngle: number; endAngle: number }>().innerRadius(0).outerRadius(PIE_RADIUS);

/**
 * Every frame of the pie's opening, computed once per data: frame k (1 to 50) sweeps 0.04·k·π clockwise
 * from the top, slices in the data's order. An empty slice has no outline.
 */
export function buildPieFrames(data: readonly PieSlice[]): PieFrameSlice[][] {
  const total = data.reduce((sum, slice) => sum + slice.value, 0);
  return Array.from({ length: PIE_FRAMES }, (_, index) => {
    const layout = pie<PieSlice>()
      .sort(null)
      .value((slice) => slice.value)
      .startAngle(0)
      .endAngle(SWEEP_STEP * (index + 1))(data as PieSlice[]);
    return layout.map((slice) => ({
      path: total === 0 || slice.value === 0 ? '' : (wedge(slice) ?? ''),
      centroid: wedge.centroid(slice),
    }));
  });
}

/** Frame shown at an opening progress from 0 to 2. */
export const pieFrameIndex = (progress: number) =>
  Math.min(Math.floor((progress * 49) / 2) + 1, PIE_FRAMES) - 1;

/** A slice's share as a whole percentage, or nothing for an empty slice. */
export function pieLabel(value: number, total: number): string {
  if (value === 0 || total === 0) return '';
  return `${Math.round((value / total) * 100)}%`;
}
