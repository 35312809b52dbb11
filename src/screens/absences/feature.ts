import type { ScreenFeature } from '@/components/frame/navigation';

export const absencesScreenFeature: ScreenFeature = {
  name: 'absences',
  screens: [],
};
