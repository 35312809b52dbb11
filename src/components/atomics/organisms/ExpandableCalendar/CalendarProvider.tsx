import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { startOfDay, startOfToday } from '@/base/dates';
import { dayKey, dayOfKey, sameMonth } from './calendarDates';

/** What moved the calendar's date: a tap on a day, or a move to another month (arrow or swipe). */
export type DateChangeSource = 'dayPress' | 'monthChange';

export interface CalendarProviderProps {
  /** The starting day, "yyyy-MM-dd"; read once (a new provider starts anew). Today when unreadable. */
  date: string;
  /** Each new current day, as "yyyy-MM-dd". */
  onDateChanged?: (date: string, source: DateChangeSource) => void;
  /** Each move into another month, with the new current day ("yyyy-MM-dd"). */
  onMonthChange?: (date: string) => void;
  children: ReactNode;
}

export interface CalendarContextValue {
  /** The current day, local midnight. */
  date: Date;
  setDate: (date: Date, source: DateChangeSource) => void;
}

const CalendarContext = createContext<CalendarContextValue | undefined>(undefined);

/** Holds the calendar's current day and reports its changes: every new day, and every new month once. */
export function CalendarProvider({
  date: initialDate,
  onDateChanged,
  onMonthChange,
  children,
}: CalendarProviderProps) {
  const [date, setDateState] = useState(() => dayOfKey(initialDate) ?? startOfToday());
  const current = useRef(date);
  const reports = useRef({ onDateChanged, onMonthChange });
  useLayoutEffect(() => {
    reports.current = { onDateChanged, onMonthChange };
  });

  const value = useMemo<CalendarContextValue>(
    () => ({
      date,
      setDate(next, source) {
        const day = startOfDay(next);
        const previous = current.current;
        if (day.getTime() === previous.getTime()) return;
        current.current = day;
        setDateState(day);
        const key = dayKey(day);
        reports.current.onDateChanged?.(key, source);
        if (!sameMonth(day, previous)) reports.current.onMonthChange?.(key);
      },
    }),
    [date],
  );
  return <CalendarContext.Provider value={value}>{children}</CalendarContext.Provider>;
}

export function useCalendarContext(): CalendarContextValue {
  const value = useContext(CalendarContext);
  if (!value) throw new Error('The calendar needs its CalendarProvider');
  return value;
}
