import { ARROW_OUTSET } from '../arrowGeometry';
import type {
  ScreenTourIndicatorPosition,
  ScreenTourMessageBoxDirection,
  ScreenTourMessageBoxPosition,
  SectionLayout,
} from '../types';

/** What a step's placement depends on besides the host's measurement: the device and the theme. */
export interface TourFrame {
  headerHeight: number;
  tabBarHeight: number;
  insets: { top: number; bottom: number };
  spacings: { xs: number; s: number; m: number; l: number; xl: number };
  /** The app's window. */
  window: { width: number; height: number };
  /** The whole screen; on Android it also holds the system bars. */
  screen: { width: number; height: number };
  /** The desk's tile copies sit a little lower on iOS. */
  isIOS: boolean;
}

export interface BubblePlacement {
  position: ScreenTourMessageBoxPosition;
  direction: ScreenTourMessageBoxDirection;
  indicatorPosition?: ScreenTourIndicatorPosition;
}

export interface StepPlacement {
  /** Where the copy goes; absent: the bubble stands alone. */
  copy?: {
    /** Distance from the top of the screen, or of the bottom edge from the bottom of the screen. */
    top?: number;
    bottom?: number;
    /** Added to `top`. */
    marginTop?: number;
    /** The copy covers the screen and places itself. */
    fill?: boolean;
  };
  bubble: BubblePlacement;
  /** For the steps that keep their copy's offset as state: the offset to keep. */
  heldOffset?: number;
}

/**
 * One step's placement: null draws nothing. `held` is the offset the step keeps as state (while absent the
 * freshly computed one is used, which is what the step holds once it has settled).
 */
export type StepGeometry = (
  frame: TourFrame,
  measured: SectionLayout | undefined,
  layoutHeight: number,
  held?: number,
) => StepPlacement | null;

/** The host's measurement under `index`, or nothing. */
export function measurementOf(
  sectionsPositions: Record<number, SectionLayout> | undefined,
  index: number,
): SectionLayout | undefined {
  return sectionsPositions?.[index];
}

/** The element's top lies in the part of the content that is scrolled to the bottom of the view. */
export function inBottomStretch(
  measured: SectionLayout,
  layoutHeight: number,
  visibleHeight: number,
): boolean {
  return layoutHeight > visibleHeight && layoutHeight - visibleHeight < measured.y;
}

const windowVisible = (f: TourFrame) => f.window.height - f.headerHeight - f.insets.bottom;
const screenVisible = (f: TourFrame) => f.screen.height - f.headerHeight - f.insets.bottom;
const belowHeader = (f: TourFrame) => f.headerHeight + f.spacings.m + f.insets.top;
const tileMargin = (f: TourFrame) => (f.isIOS ? f.spacings.m : f.spacings.s);
const quarterArrow = (width: number, f: TourFrame) => (width - 2 * f.spacings.l) / 4;

/** The header-icon steps: a row at the top, the bubble under the header pointing at its right end. */
export const headerIcon: StepGeometry = (f) => ({
  copy: { top: 0 },
  bubble: {
    position: { top: f.headerHeight + f.insets.top + 20 },
    direction: 'top-right',
    indicatorPosition: { right: 4 },
  },
});

// Desk sections copied at their measured place, or under the header when they are not scrolled low.
function deskSectionTop(f: TourFrame, p: SectionLayout, layoutHeight: number): number {
  const visible = windowVisible(f);
  return inBottomStretch(p, layoutHeight, visible) ? p.y - layoutHeight + visible : belowHeader(f);
}

export const deskAgendaPreview: StepGeometry = (f, p, layoutHeight) => ({
  copy: p && { top: deskSectionTop(f, p, layoutHeight) },
  bubble: {
    position: { top: f.headerHeight + f.insets.top + 240 + (p?.y ?? 0) },
    direction: 'top-center',
  },
});

export const deskGrades: StepGeometry = (f, p, layoutHeight) => ({
  copy: p && { top: deskSectionTop(f, p, layoutHeight) },
  bubble: { position: { top: f.headerHeight + f.insets.top + 290 }, direction: 'top-right' },
});

export const deskTimetable: StepGeometry = (f, p, layoutHeight, held) => {
  if (!p) return null;
  const visible = screenVisible(f);
  const scrolled = p.y - layoutHeight + visible + f.spacings.xs;
  const offset =
    inBottomStretch(p, layoutHeight, visible) && scrolled > belowHeader(f)
      ? scrolled + f.insets.bottom
      : belowHeader(f);
  const top = held ?? offset;
  return {
    heldOffset: offset,
    copy: { top },
    bubble: { position: { top: top + p.height }, direction: 'top-center' },
  };
};

export const deskDidattica: StepGeometry = (f, p, layoutHeight, held) => {
  if (!p) return null;
  const visible = windowVisible(f);
  const scrolled = p.y - layoutHeight + visible + f.spacings.xs;
  const low = inBottomStretch(p, layoutHeight, visible) && scrolled > belowHeader(f);
  const offset = low ? scrolled : f.headerHeight + f.insets.top;
  const top = held ?? offset;
  return {
    heldOffset: offset,
    copy: { top, marginTop: tileMargin(f) },
    bubble: low
      ? { position: { top: p.y - layoutHeight + visible + f.spacings.s - 120 }, direction: 'bottom-center' }
      : { position: { top: top + p.height }, direction: 'top-center' },
  };
};

export const deskSchool: StepGeometry = (f, p, layoutHeight, held) => {
  if (!p) return null;
  const visible = screenVisible(f);
  const offset = inBottomStretch(p, layoutHeight, visible)
    ? p.y - layoutHeight + visible + f.spacings.xs
    : belowHeader(f);
  return {
    heldOffset: offset,
    copy: { top: held ?? offset, marginTop: tileMargin(f) },
    bubble: {
      position: { top: p.y - layoutHeight + visible + f.spacings.s - 135 },
      direction: 'bottom-center',
    },
  };
};

export const gameLeaderboard: StepGeometry = (f, p) => {
  const top = (p?.y ?? 0) + f.headerHeight + f.insets.top;
  return {
    copy: p && { top },
    bubble: { position: { top: top + 200 }, direction: 'top-center' },
  };
};

// Before the section is measured the bubble stands where a 400 high section under the header would end.
const UNMEASURED_CHALLENGE_HEIGHT = 400;

export const gameSpecialChallenge: StepGeometry = (f, p, layoutHeight) => {
  const visible = f.screen.height - f.headerHeight;
  const top =
    p && inBottomStretch(p, layoutHeight, visible)
      ? p.y - layoutHeight + visible
      : f.headerHeight + f.insets.top;
  const height = p?.height ?? UNMEASURED_CHALLENGE_HEIGHT;
  return {
    copy: p && { top },
    bubble: { position: { top: top + height + 40 }, direction: 'top-center' },
  };
};

const menuExtraCopy = (f: TourFrame, p: SectionLayout) => ({ top: p.y + f.headerHeight + f.insets.top });

export const menuPagora: StepGeometry = (f, p) => {
  if (!p) return null;
  return {
    copy: menuExtraCopy(f, p),
    bubble: {
      position: { top: p.y + p.height + f.headerHeight + 75 },
      direction: 'top-left',
      indicatorPosition: { left: quarterArrow(f.window.width, f) },
    },
  };
};

export const menuKivoraGame: StepGeometry = (f, p) => ({
  copy: p && menuExtraCopy(f, p),
  bubble: {
    position: { top: (p?.y ?? 0) + f.headerHeight - 10 },
    direction: 'bottom-left',
    indicatorPosition: { left: quarterArrow(f.window.width, f) },
  },
});

export const menuShare: StepGeometry = (f, p, layoutHeight, held) => {
  if (!p) return null;
  const visible = f.screen.height - f.headerHeight - f.insets.top;
  const offset = inBottomStretch(p, layoutHeight, visible)
    ? p.y - layoutHeight + visible - f.spacings.s
    : p.y + f.headerHeight + f.insets.top;
  return {
    heldOffset: offset,
    copy: { top: held ?? offset },
    // The bubble follows the inputs of this drawing, the copy its kept offset.
    bubble: {
      position: { top: offset },
      direction: 'bottom-right',
      indicatorPosition: { right: quarterArrow(f.screen.width, f) },
    },
  };
};

// The grades screen's average card sits under its header, its period chips and their margins.
const averageCardTop = (f: TourFrame) => 90 + 2 * f.spacings.l + f.insets.top;

export const gradesForecast: StepGeometry = (f) => ({
  copy: { top: averageCardTop(f) },
  bubble: { position: { top: averageCardTop(f) + f.spacings.s + 190 }, direction: 'top-left' },
});

export const gradesStats: StepGeometry = (f) => ({
  copy: { top: averageCardTop(f) },
  bubble: { position: { top: 348 + f.insets.top }, direction: 'top-center' },
});

export const gradesHideGrades: StepGeometry = (f) => {
  const cardBottom = f.tabBarHeight + f.insets.bottom + f.spacings.m;
  return {
    copy: { bottom: cardBottom },
    bubble: { position: { bottom: cardBottom + 125 }, direction: 'bottom-right' },
  };
};

export const gradesSubjects: StepGeometry = (f) => ({
  copy: { top: f.headerHeight + f.insets.top },
  bubble: {
    position: { top: f.headerHeight + f.insets.top + 85 },
    direction: 'top-right',
    indicatorPosition: { right: quarterArrow(f.screen.width, f) },
  },
});

export const profileGame: StepGeometry = (f) => ({
  copy: { top: f.insets.top + f.headerHeight + 385 },
  bubble: { position: { top: f.headerHeight + f.insets.top + 230 }, direction: 'bottom-center' },
});

// The button copy places itself where the agenda's own button floats.
export const agendaFab: StepGeometry = () => ({
  copy: { fill: true },
  bubble: { position: { bottom: 105 }, direction: 'bottom-right', indicatorPosition: { right: 25 } },
});

export const agendaCalendar: StepGeometry = (f) => ({
  copy: { top: f.headerHeight + f.insets.top + 211 },
  bubble: { position: { top: f.headerHeight + f.insets.top + 240 }, direction: 'top-center' },
});

export const eventShare: StepGeometry = (f, p) => {
  const top = (p?.y ?? 0) + f.headerHeight + f.insets.top;
  return {
    copy: p && { top },
    bubble: { position: { top: top - 135 }, direction: 'bottom-center' },
  };
};

/** Where a step's element is drawn, measured on the screen, in the step's layer; and that layer's height. */
export interface TargetPlace {
  x: number;
  y: number;
  width: number;
  height: number;
  layerHeight: number;
}

// Between the element and the bubble: the arrow, and a little air before its tip.
const BUBBLE_GAP = ARROW_OUTSET + 5;

const withEdge = (direction: ScreenTourMessageBoxDirection, edge: 'top' | 'bottom') =>
  direction === 'none' ? direction : (`${edge}-${direction.split('-')[1]}` as ScreenTourMessageBoxDirection);

/**
 * The bubble beside an element measured on the screen. It keeps the side the step's rule puts it on (under
 * the element for an arrow on top, over it for an arrow at the bottom) unless it does not fit there and fits
 * on the other; where it fits on neither it stays inside the screen, over part of the element if it must.
 */
export function bubbleBeside(
  f: TourFrame,
  target: TargetPlace,
  rule: BubblePlacement,
  bubbleHeight: number,
): BubblePlacement {
  const highest = f.insets.top + f.spacings.s;
  const lowest = target.layerHeight - f.insets.bottom - f.spacings.s;
  const belowTop = target.y + target.height + BUBBLE_GAP;
  const aboveBottomEdge = target.y - BUBBLE_GAP;
  const fitsBelow = belowTop + bubbleHeight <= lowest;
  const fitsAbove = aboveBottomEdge - bubbleHeight >= highest;
  const wantsBelow = !rule.direction.startsWith('bottom');
  const below = wantsBelow ? fitsBelow || !fitsAbove : !fitsAbove && fitsBelow;
  const direction = withEdge(rule.direction, below ? 'top' : 'bottom');
  const clamp = (top: number) => Math.max(highest, Math.min(top, lowest - bubbleHeight));
  if (below) return { ...rule, direction, position: { top: clamp(belowTop) } };
  if (fitsAbove) return { ...rule, direction, position: { bottom: target.layerHeight - aboveBottomEdge } };
  return { ...rule, direction, position: { top: clamp(aboveBottomEdge - bubbleHeight) } };
}
