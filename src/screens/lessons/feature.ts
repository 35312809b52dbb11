import type { ScreenFeature } from '@/components/frame/navigation';

export const lessonsScreenFeature: ScreenFeature = {
  name: 'lessons',
  screens: [],
};
