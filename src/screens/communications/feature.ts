import type { ScreenFeature } from '@/components/frame/navigation';

export const communicationsScreenFeature: ScreenFeature = {
  name: 'communications',
  screens: [],
};
