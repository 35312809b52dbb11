// The browser's own date and time controls read and write local moments as fixed texts:
// "2024-03-05", "08:30", "2024-03-05T08:30".
import { sameDay } from '@/base/dates';
import type { WheelDatePickerMode } from './types';

export type BrowserInputType = 'date' | 'time' | 'datetime-local';

const INPUT_TYPES: Record<WheelDatePickerMode, BrowserInputType> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

export const browserInputType = (mode: WheelDatePickerMode) => INPUT_TYPES[mode];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const dayText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The control's text for a moment; empty for an invalid date. */
export function toInputText(date: Date, mode: WheelDatePickerMode): string {
  if (Number.isNaN(date.getTime())) return '';
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The moment a complete entry of the control names, keeping of `base` what the control does not show
 * (the time of day for a date, the day for a time); undefined for an empty or partial entry.
 */
export function fromInputText(text: string, mode: WheelDatePickerMode, base: Date): Date | undefined {
  const [dayPart, timePart] =
    mode === 'datetime' ? text.split('T') : mode === 'date' ? [text] : [undefined, text];
  const next = new Date(base.getTime());
  if (mode !== 'time') {
    const day = DAY.exec(dayPart ?? '');
    if (!day) return undefined;
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    next.setFullYear(year, month - 1, date);
    // A day the month lacks ("2024-02-31") rolls over in Date: refuse it.
    if (next.getDate() !== date || next.getMonth() !== month - 1) return undefined;
  }
  if (mode !== 'date') {
    const time = TIME.exec(timePart ?? '');
    if (!time) return undefined;
    const [hours, minutes] = [Number(time[1]), Number(time[2])];
    if (hours > 23 || minutes > 59) return undefined;
    next.setHours(hours, minutes, 0, 0);
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
}

export interface Bounds {
  minuteInterval: number;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** What the wheels would allow: minutes down to the step, then within the bounds. */
export function settle(
  date: Date,
  mode: WheelDatePickerMode,
  { minuteInterval, minimumDate, maximumDate }: Bounds,
): Date {
  let time = date.getTime();
  if (mode !== 'date' && minuteInterval > 1) {
    const stepped = new Date(time);
    stepped.setMinutes(stepped.getMinutes() - (stepped.getMinutes() % minuteInterval));
    time = stepped.getTime();
  }
  if (minimumDate && time < minimumDate.getTime()) time = minimumDate.getTime();
  if (maximumDate && time > maximumDate.getTime()) time = maximumDate.getTime();
  return new Date(time);
}

/**
 * The control's own min or max text. A time control knows no day, so a bound from another day than the
 * one shown would bar the wrong hours: it is left to `settle` then.
 */
export function boundText(
  bound: Date | undefined,
  mode: WheelDatePickerMode,
  shown: Date,
): string | undefined {
  if (!bound || Number.isNaN(bound.getTime())) return undefined;
  if (mode === 'time' && !sameDay(bound, shown)) return undefined;
  return toInputText(bound, mode);
}
