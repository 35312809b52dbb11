import type { ScreenFeature } from '@/components/frame/navigation';

export const communicationsScreenFeature: ScreenFeature = {
  name: 'communications',
  screens: [
    {
      name: 'Communications',
      stack: 'DeskStack',
      path: 'comunicazioni',
      // The search header is put in place by the screen itself: headers come with the signed-in tree.
      initialParams: { withErAlert: true },
      load: () => import('./CommunicationsScreen').then((module) => module.CommunicationsScreen),
    },
  ],
};
