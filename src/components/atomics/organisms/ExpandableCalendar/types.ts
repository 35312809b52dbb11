import type { ReactNode } from 'react';

/** One coloured dot under a day's number. */
export interface DayDot {
  key: string;
  color: string;
}

/** How one day is drawn: a filled, rounded look when selected, and its dots in their order. */
export interface DayMarking {
  selected?: boolean;
  selectedColor?: string;
  /** White when not given. */
  selectedTextColor?: string;
  customRadius?: number;
  dots?: DayDot[];
}

/** Day markings by day key, "yyyy-MM-dd". */
export type MarkedDates = Record<string, DayMarking>;

export interface ExpandableCalendarColors {
  calendarBackground: string;
  dayText: string;
  todayText: string;
  monthText: string;
  /** The days of the neighbouring months that fill the first and last rows. */
  outsideMonthText: string;
}

export type ArrowDirection = 'left' | 'right';

export interface ExpandableCalendarProps {
  markedDates?: MarkedDates;
  colors: ExpandableCalendarColors;
  /** Closed (one week row) unless given. */
  initialOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** What the fold toggle draws; a plain bar when not given. */
  renderKnob?: (open: boolean) => ReactNode;
  /** What each month arrow draws; an arrow icon when not given. */
  renderArrow?: (direction: ArrowDirection) => ReactNode;
  testID?: string;
}
