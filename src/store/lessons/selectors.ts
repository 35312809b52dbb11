import { createSelector } from 'reselect';
import { formatDate, sameDay } from '@/base/dates';
import type { RootState } from '@/store/core/rootState';
import type { Lesson } from './types';

export interface LessonsDaySection {
  /** The local day, "yyyy-MM-dd". */
  title: string;
  data: Lesson[];
}

export const lessonsSelector = (state: RootState) => state.lessons?.lessons;
export const lessonsLoadingSelector = (state: RootState) => state.lessons?.loading;
export const lessonsActionLoadingSelector = (state: RootState) => state.lessons?.actionLoading;

const dayOf = (lesson: Lesson, now: Date) => (lesson.date_start ? new Date(lesson.date_start) : now);

/**
 * The day before the most recent day with lessons: the first lesson (in list order) on another day than the
 * list's first; the last lesson's when all are on one day; nothing with fewer than two lessons.
 */
export const previousDayWithLessonsSelector = (now: Date = new Date()) =>
  createSelector([lessonsSelector], (lessons): Date | undefined => {
    const [first] = lessons ?? [];
    if (!lessons || !first || lessons.length < 2) return undefined;
    const firstDay = dayOf(first, now);
    const other = lessons.find((lesson) => !sameDay(dayOf(lesson, now), firstDay));
    return dayOf(other ?? lessons[lessons.length - 1]!, now);
  });

type Dated = Lesson & { date_start: string; date_end: string };
const isDated = (lesson: Lesson): lesson is Dated => Boolean(lesson.date_start && lesson.date_end);

/**
 * The dated lessons of the filter's day (every day with a null value), newest first, in sections by local
 * day; the latest day first. Kept while the list and the day stay the same.
 */
export const filteredLessonsSelector = (filter: { value: Date | null }) =>
  createSelector([lessonsSelector], (lessons): LessonsDaySection[] | undefined => {
    if (!lessons) return undefined;
    const { value } = filter;
    const kept = lessons
      .filter(isDated)
      .filter((lesson) => value === null || sameDay(new Date(lesson.date_start), value))
      .sort((one, other) => (one.date_start === other.date_start ? 0 : one.date_start < other.date_start ? 1 : -1));
    const sections: LessonsDaySection[] = [];
    for (const lesson of kept) {
      const title = formatDate(new Date(lesson.date_start), 'yyyy-MM-dd');
      const section = sections.find((held) => held.title === title);
      if (section) section.data.push(lesson);
      else sections.push({ title, data: [lesson] });
    }
    return sections;
  });
