import { addDays } from 'date-fns/addDays';
import type { TimetableSlot } from '@/store/timetable/types';

/**
 * The day of the subject's next lesson after today, at today's time of day. Days count from Monday as
 * 0 with Sunday as -1, so a slot on today's weekday is never taken: the first later slot in the week,
 * else the first earlier one (next week). None without a slot of the subject.
 */
export function nextLessonDate(
  slots: readonly TimetableSlot[] | undefined,
  subjectId: string,
  today: Date,
): Date | undefined {
  if (!slots || !subjectId) return undefined;
  const day = today.getDay() - 1;
  const ofSubject = slots.filter((slot) => slot.subject === subjectId);
  const later = ofSubject.find((slot) => slot.day_of_week > day);
  if (later) return addDays(today, later.day_of_week - day);
  const earlier = ofSubject.find((slot) => slot.day_of_week < day);
  if (earlier) return addDays(today, 7 - day + earlier.day_of_week);
  return undefined;
}
