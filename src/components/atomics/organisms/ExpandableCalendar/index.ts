export {
  CalendarProvider,
  useCalendarContext,
  type CalendarProviderProps,
  type DateChangeSource,
} from './CalendarProvider';
export { ExpandableCalendar, FOLDED_CALENDAR_HEIGHT } from './ExpandableCalendar';
export { dayKey, dayOfKey, monthWeeks } from './calendarDates';
export type {
  ArrowDirection,
  DayDot,
  DayMarking,
  ExpandableCalendarColors,
  ExpandableCalendarProps,
  MarkedDates,
} from './types';
