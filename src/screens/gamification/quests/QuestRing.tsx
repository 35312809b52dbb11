/*
 * Adapts a quest percentage and a few pixel sizes to the general circular progress bar, with any
 * children passed through into it.
 */
import type { ReactNode } from 'react';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { ringValue } from './questRules';

export interface QuestRingProps {
  /** 0 to 100. */
  progress: number | undefined;
  size: number;
  stroke: number;
  track: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
  testID?: string;
}

/** The game's progress ring: from the top, round ends, filled from empty. */
export function QuestRing({
  progress,
  size,
  stroke,
  track,
  color,
  trackColor,
  children,
  testID,
}: QuestRingProps) {
  // The bar takes a fraction: progress 50 becomes 50.01 in ringValue and 0.5001 here. Size 90 with
  // stroke 10 gives radius 40, and 40 plus half the stroke is 45, half the size.
  return (
    <CircleProgressBar
      testID={testID}
      progress={ringValue(progress) / 100}
      size={size}
      radius={(size - stroke) / 2}
      strokeWitdh={stroke}
      trackWidth={track}
      color={color}
      backgroundColor={trackColor}
      roundedEnds
      fromTop
    >
      {children}
    </CircleProgressBar>
  );
}
