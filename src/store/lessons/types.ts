export const STATE_KEY = 'lessons';

export const LessonsActions = {
  GET_LESSONS: 'lessons/GET_LESSONS',
} as const;

export const getLessons = () => ({ type: LessonsActions.GET_LESSONS });
