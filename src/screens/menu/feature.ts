/*
 * Describes the Menu route of MenuStack; its module is imported only when load is called.
 */
import type { ScreenFeature } from '@/components/frame/navigation';

export const menuScreenFeature: ScreenFeature = {
  name: 'menu',
  screens: [
    {
      name: 'Menu',
      stack: 'MenuStack',
      path: 'menu',
      load: () => import('./MenuScreen').then((module) => module.MenuScreen),
    },
  ],
};
