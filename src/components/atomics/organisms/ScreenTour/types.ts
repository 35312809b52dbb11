import type { ReactElement } from 'react';

/** An element's layout relative to its parent, as the layout event reports it. */
export interface SectionLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a host hands each step of its tour. */
export interface ScreenTourStepProps {
  /** Key of the host's measurement this step imitates; steps that read none ignore it. */
  index: number;
  nextStepPress: () => void;
  skipPress: () => void;
  sectionsPositions?: Record<number, SectionLayout>;
  /** Height of the host's whole content column; 0 when absent. */
  layoutHeight?: number;
}

export type ScreenTourMessageBoxDirection =
  'top-left' | 'top-center' | 'top-right' | 'bottom-left' | 'bottom-center' | 'bottom-right' | 'none';

export type ScreenTourMessageBoxPosition = { top: number } | { bottom: number };

export type ScreenTourIndicatorPosition = { left: number } | { right: number };

export interface ScreenTourMessageBoxProps {
  /** Already translated. */
  message: string;
  direction: ScreenTourMessageBoxDirection;
  position: ScreenTourMessageBoxPosition;
  indicatorPosition?: ScreenTourIndicatorPosition;
  onNextTipPress: () => void;
  onSkipPress: () => void;
  /** Told the bubble's height whenever it is laid out. */
  onHeight?: (height: number) => void;
}

export interface ScreenTourProps {
  /** The steps, each already given its inputs; rebuilt by the host at each redraw. */
  sections: ReactElement[];
  /** Runs on every close, before the layer hides. */
  onClosed?: () => void;
}

export interface ScreenTourHandle {
  show: (action?: () => void) => void;
  nextStep: (animated?: boolean) => void;
  close: (action?: () => void) => void;
  isOpen: () => boolean;
}
