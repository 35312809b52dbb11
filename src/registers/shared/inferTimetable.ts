import { addDays } from 'date-fns/addDays';
import { sameDay } from '@/base/dates';

import type { RegisterLesson, RegisterTimetableItem } from '@/registers/core';

/** Monday 0 … Saturday 5, and Sunday 7 (not 6). */
export function registerWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day - 1;
}

const sameTimeOfDay = (a: Date, b: Date) =>
  a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();

function repeats(lesson: RegisterLesson, candidates: RegisterLesson[]): boolean {
  return candidates.some(
    (other) =>
      other.endDate !== undefined &&
      sameTimeOfDay(other.startDate, lesson.startDate) &&
      sameTimeOfDay(other.endDate, lesson.endDate!) &&
      other.subject?.name === lesson.subject!.name,
  );
}

/**
 * A weekly slot is a lesson held on the same weekday, at the same times and in the same subject, in three weeks
 * running; the seven days from `firstDay` are the first of those weeks. Slots keep the first week's dates.
 */
export function inferWeeklyTimetable(lessons: RegisterLesson[], firstDay: Date): RegisterTimetableItem[] {
  const onDay = (day: Date) =>
    lessons.filter((lesson) => lesson.startDate instanceof Date && sameDay(lesson.startDate, day));
  const slots: RegisterTimetableItem[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    const day = addDays(firstDay, offset);
    const secondWeek = onDay(addDays(day, 7));
    const thirdWeek = onDay(addDays(day, 14));
    for (const lesson of onDay(day)) {
      if (!lesson.subject || lesson.endDate === undefined) continue;
      if (repeats(lesson, secondWeek) && repeats(lesson, thirdWeek)) {
        slots.push({
          day_of_week: registerWeekday(lesson.startDate),
          startDate: lesson.startDate,
          endDate: lesson.endDate,
          subject: lesson.subject,
        });
      }
    }
  }
  return slots;
}
