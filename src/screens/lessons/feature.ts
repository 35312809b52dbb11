import type { FeaturePushRoute, ScreenFeature } from '@/components/frame/navigation';

const LESSON_CODES = new Set(['LESSON_CREATED', 'LESSON_UPDATED', 'LESSON_DELETED']);

/** An opened push about a lesson opens the lessons screen of the home tab. */
export const lessonsPushRoute: FeaturePushRoute = (code) =>
  LESSON_CODES.has(code) ? { routeName: 'DeskStack', params: { screen: 'Lessons' } } : undefined;

export const lessonsScreenFeature: ScreenFeature = {
  name: 'lessons',
  screens: [
    {
      name: 'Lessons',
      stack: 'DeskStack',
      path: 'lezioni',
      initialParams: { withErAlert: true },
      load: () => import('./LessonsScreen').then((module) => module.LessonsScreen),
    },
  ],
  pushRoute: lessonsPushRoute,
};
