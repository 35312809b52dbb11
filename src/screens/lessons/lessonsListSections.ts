import { monthName, monthSections } from '@/base/monthSections';
import { capitalize } from '@/base/text';
import type { Lesson } from '@/store/lessons/types';

export interface LessonsMonthSection {
  /** The month's name with a capital ("Ottobre"); empty for the lessons without a start. */
  title: string;
  data: Lesson[];
}

/**
 * Newest first, in sections by the month's name alone (October of two years is one section), in order of
 * first appearance; the lessons without a start, or with an unreadable one, come last, under no title.
 */
export function lessonsMonthSections(lessons: readonly Lesson[]): LessonsMonthSection[] {
  return monthSections(lessons, {
    dateOf: (lesson) => (lesson.date_start ? Date.parse(lesson.date_start) : undefined),
    heading: (month) => capitalize(monthName(month)),
    undated: { title: '' },
  });
}
