import type { ScreenFeature } from '@/components/frame/navigation';

export const materialsScreenFeature: ScreenFeature = {
  name: 'materials',
  screens: [],
};
