import { formatDate, parseDate } from '@/base/dates';
import { createValidationSchema, fieldErrorsOf, requiredField } from '@/components/forms';
import { t } from '@/services/translations';
import type { TimetableEntry } from '@/store/timetable/types';

const HOUR = 60 * 60 * 1000;

/** A slot's start and end as the add slot offers them. */
export interface DefaultSlot {
  start: Date;
  end: Date;
}

/**
 * After the day's last entry, else at `fallbackStartTime` ("HH:mm") today; one hour long. The last entry's
 * date part is kept: only its time of day counts anywhere.
 */
export function defaultSlot(
  dayItems: readonly TimetableEntry[] | undefined,
  fallbackStartTime: string,
  now: Date = new Date(),
): DefaultSlot {
  const last = dayItems?.[dayItems.length - 1];
  let start = last ? parseDate(last.time_end) : undefined;
  if (!start || Number.isNaN(start.getTime())) {
    const [hours = 8, minutes = 0] = fallbackStartTime.split(':').map(Number);
    start = new Date(now);
    start.setHours(hours, minutes, 0, 0);
  }
  return { start, end: new Date(start.getTime() + HOUR) };
}

/** Minutes since midnight, local; date, seconds and milliseconds dropped. */
function minuteOfDay(moment: string | Date): number {
  const date = typeof moment === 'string' ? parseDate(moment) : moment;
  return date.getHours() * 60 + date.getMinutes();
}

/** Whether a new slot shares time with any of the day's entries; slots that only touch do not. */
export function overlapsDay(
  timeStart: string,
  timeEnd: string,
  dayItems: readonly TimetableEntry[] | undefined,
): boolean {
  if (!timeStart || !timeEnd || !dayItems) return false;
  const start = minuteOfDay(timeStart);
  const end = minuteOfDay(timeEnd);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return dayItems.some((entry) => {
    const entryStart = minuteOfDay(entry.time_start);
    const entryEnd = minuteOfDay(entry.time_end);
    return (
      (start >= entryStart && start < entryEnd) ||
      (end > entryStart && end <= entryEnd) ||
      (start < entryStart && end > entryEnd)
    );
  });
}

/** What the add sheet holds; `subject_name` only shows the picked subject and is never sent. */
export interface AddSlotForm {
  _id: string;
  day_of_week: number;
  subject: string;
  subject_name?: string;
  time_start: string;
  time_end: string;
  source: 'MANUAL';
}

export function addSlotFormOf(dayIndex: number, slot: DefaultSlot): AddSlotForm {
  return {
    _id: '',
    day_of_week: dayIndex,
    subject: '',
    time_start: formatDate(slot.start),
    time_end: formatDate(slot.end),
    source: 'MANUAL',
  };
}

const subjectRule = () => requiredField('string', t('errors.subject.required'));

// Built when used: the texts are there only once the translations have loaded.
export const addSlotSchema = () =>
  createValidationSchema({
    subject: subjectRule(),
    time_start: { type: 'date', rules: { required: { error: t('errors.timeStart.required') } } },
    time_end: {
      type: 'date',
      rules: { required: { error: t('errors.timeEnd.required') }, minTime: { key: 'time_start' } },
    },
  });

export const editSlotSchema = () => createValidationSchema({ subject: subjectRule() });

/**
 * The form's messages by field, first failing rule of each. An empty time counts as none, so it reads as
 * missing rather than as a wrong date.
 */
export function slotErrors(
  schema: ReturnType<typeof addSlotSchema> | ReturnType<typeof editSlotSchema>,
  values: { subject?: string; time_start?: string; time_end?: string },
): Partial<Record<string, string>> {
  const read = { ...values, time_start: values.time_start || undefined, time_end: values.time_end || undefined };
  return fieldErrorsOf(schema, read);
}

/** The add request: only the four fields the backend takes. */
export function addRequestOf(values: AddSlotForm) {
  return {
    day_of_week: values.day_of_week ?? 0,
    subject: values.subject ?? '',
    time_end: values.time_end ?? '',
    time_start: values.time_start ?? '',
  };
}

export type HourFormat = 'hh:mm' | 'h';

/** "hh:mm" becomes "h"; anything else, a stored value from elsewhere included, becomes "hh:mm". */
export const switchedFormat = (format: string): HourFormat => (format === 'hh:mm' ? 'h' : 'hh:mm');

/** A card's time column: start over end, or the slot's ordinal in the day ("1ª"). */
export function timeColumnOf(entry: TimetableEntry, format: HourFormat, index: number): string[] {
  if (format === 'h') return [`${index + 1}ª`];
  return [formatDate(parseDate(entry.time_start), 'HH:mm'), formatDate(parseDate(entry.time_end), 'HH:mm')];
}
