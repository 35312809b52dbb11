export {
  CalendarProvider,
  useCalendarContext,
  type CalendarProviderProps,
  type DateChangeSource,
} from './CalendarProvider';
export { ExpandableCalendar } from './ExpandableCalendar';
export { dayKey, dayOfKey, monthWeeks } from './calendarDates';
export type {
  ArrowDirection,
  DayDot,
  DayMarking,
  ExpandableCalendarColors,
  ExpandableCalendarProps,
  MarkedDates,
} from './types';
