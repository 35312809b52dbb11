import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import type { Lesson } from '@/store/lessons/types';

export interface LessonsMonthSection {
  /** The month's name with a capital ("Ottobre"); empty for the lessons without a start. */
  title: string;
  data: Lesson[];
}

/**
 * Newest first, in sections by the month's name alone (October of two years is one section), in order of
 * first appearance; the lessons without a start come last, under no title.
 */
export function lessonsMonthSections(lessons: readonly Lesson[]): LessonsMonthSection[] {
  const dated = lessons.filter((lesson) => lesson.date_start);
  const undated = lessons.filter((lesson) => !lesson.date_start);
  const sorted = [...dated].sort((one, other) => Date.parse(other.date_start!) - Date.parse(one.date_start!));
  const sections: LessonsMonthSection[] = [];
  for (const lesson of sorted) {
    const title = capitalize(formatDate(new Date(lesson.date_start!), 'MMMM'));
    const section = sections.find((held) => held.title === title);
    if (section) section.data.push(lesson);
    else sections.push({ title, data: [lesson] });
  }
  if (undated.length > 0) sections.push({ title: '', data: undated });
  return sections;
}
