import { createRequestActions, type ActionOf } from '@/store/core/actions';
import type { Subject } from '@/store/subjects/types';

export const STATE_KEY = 'lessons';

/** The last merged list, for offline starts; it goes at sign-out and at a forced re-login. */
export const LESSONS_CACHE_KEY = '@cached_lessons';

/** "KV" for the student's own lessons (kept by the backend), "ER" for lessons read from the register. */
export type LessonSource = 'KV' | 'ER';

/** One lesson held: the student's own, or one read from the register (which has no `_id`). */
export interface Lesson {
  _id?: string;
  /** The subject's `_id`. */
  subject: string;
  subjectData?: Subject;
  /** ISO 8601 date-time texts. */
  date_start?: string;
  date_end?: string;
  description?: string;
  source?: LessonSource | (string & {});
}

/** What the lesson sheet sends for a new lesson. */
export interface LessonFields {
  subject: string;
  date_start: string;
  date_end: string;
  description?: string;
}

/** An own lesson with its new fields. */
export type LessonChange = Lesson & LessonFields & { _id: string };

/** One filter chip of the lessons screen. */
export interface LessonsFilter {
  label: string;
  /** A day, or null for every lesson. */
  value: Date | null;
  /** 0 today, 1 the previous day with lessons, 2 all. */
  pos: 0 | 1 | 2;
}

export interface LessonsState {
  loading: boolean;
  /** A create, update or delete is running. */
  actionLoading: boolean;
  /** Absent until the first load answers; a reload keeps it on screen. */
  lessons?: Lesson[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    lessons?: LessonsState;
  }
}

export const initialState: LessonsState = {
  loading: false,
  actionLoading: false,
  lessons: undefined,
  error: undefined,
};

export const LessonsActions = {
  GET_LESSONS: 'lessons/GET_LESSONS',
  GET_LESSONS_SUCCESS: 'lessons/GET_LESSONS_SUCCESS',
  GET_LESSONS_FAIL: 'lessons/GET_LESSONS_FAIL',
  CREATE_LESSON: 'lessons/CREATE_LESSON',
  CREATE_LESSON_SUCCESS: 'lessons/CREATE_LESSON_SUCCESS',
  CREATE_LESSON_FAIL: 'lessons/CREATE_LESSON_FAIL',
  UPDATE_LESSON: 'lessons/UPDATE_LESSON',
  UPDATE_LESSON_SUCCESS: 'lessons/UPDATE_LESSON_SUCCESS',
  UPDATE_LESSON_FAIL: 'lessons/UPDATE_LESSON_FAIL',
  DELETE_LESSON: 'lessons/DELETE_LESSON',
  DELETE_LESSON_SUCCESS: 'lessons/DELETE_LESSON_SUCCESS',
  DELETE_LESSON_FAIL: 'lessons/DELETE_LESSON_FAIL',
} as const;

export const lessonsRequests = {
  /** Offline without a stored copy, the success carries no list. */
  getLessons: createRequestActions(LessonsActions.GET_LESSONS)<void, Lesson[] | undefined>(),
  createLesson: createRequestActions(LessonsActions.CREATE_LESSON)<LessonFields, Lesson>(),
  updateLesson: createRequestActions(LessonsActions.UPDATE_LESSON)<LessonChange, Lesson>(),
  deleteLesson: createRequestActions(LessonsActions.DELETE_LESSON)<string, string>(),
};

export const getLessons = lessonsRequests.getLessons.request;
export const createLesson = lessonsRequests.createLesson.request;
export const updateLesson = lessonsRequests.updateLesson.request;
export const deleteLesson = lessonsRequests.deleteLesson.request;

export type LessonsAction = ActionOf<typeof lessonsRequests>;
