import type { ScreenFeature } from '@/components/frame/navigation';

export const disciplinaryNotesScreenFeature: ScreenFeature = {
  name: 'disciplinaryNotes',
  screens: [],
};
