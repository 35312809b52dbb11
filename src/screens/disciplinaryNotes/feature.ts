/*
 * Declares the notes route in the desk stack with its path; the screen's code is imported only
 * when `load` is called.
 */
import type { ScreenFeature } from '@/components/frame/navigation';

export const disciplinaryNotesScreenFeature: ScreenFeature = {
  name: 'disciplinaryNotes',
  screens: [
    {
      name: 'DisciplinaryNote',
      stack: 'DeskStack',
      path: 'note-disciplinari',
      load: () => import('./DisciplinaryNotesScreen').then((module) => module.DisciplinaryNotesScreen),
    },
  ],
};
