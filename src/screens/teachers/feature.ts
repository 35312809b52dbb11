/*
 * Registers the teachers list as a route of the desk stack.
 */
import type { ScreenFeature } from '@/components/frame/navigation';

export const teachersScreenFeature: ScreenFeature = {
  name: 'teachers',
  screens: [
    {
      name: 'TeachersList',
      stack: 'DeskStack',
      path: 'professori',
      // The screen's module is imported only when this is called.
      load: () => import('./TeachersListScreen').then((module) => module.TeachersListScreen),
    },
  ],
};
