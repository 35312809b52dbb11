/*
 * Declares the desk screen for the navigation frame.
 */
import type { ScreenFeature } from '@/components/frame/navigation';

export const deskScreenFeature: ScreenFeature = {
  name: 'desk',
  screens: [
    {
      name: 'Desk',
      stack: 'DeskStack',
      // The dynamic import puts off loading the screen's module until this function is called.
      load: () => import('./DeskScreen').then((module) => module.DeskScreen),
    },
  ],
};
