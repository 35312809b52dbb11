import { registerScreenFeatures, type ScreenFeature } from '@/components/frame/navigation';
import { absencesScreenFeature } from '@/screens/absences/feature';
import { agendaScreenFeature } from '@/screens/agenda/feature';
import { chatScreenFeature } from '@/screens/chat/feature';
import { classroomScreenFeature } from '@/screens/classroom/feature';
import { communicationsScreenFeature } from '@/screens/communications/feature';
import { deskScreenFeature } from '@/screens/desk/feature';
import { disciplinaryNotesScreenFeature } from '@/screens/disciplinaryNotes/feature';
import { electronicRegisterScreenFeature } from '@/screens/electronicRegister/feature';
import { gamificationScreenFeature } from '@/screens/gamification/feature';
import { gradesScreenFeature } from '@/screens/grades/feature';
import { lessonsScreenFeature } from '@/screens/lessons/feature';
import { materialsScreenFeature } from '@/screens/materials/feature';
import { menuScreenFeature } from '@/screens/menu/feature';
import { notificationsScreenFeature } from '@/screens/notifications/feature';
import { profileScreenFeature } from '@/screens/profile/feature';
import { representativesScreenFeature } from '@/screens/representatives/feature';
import { settingsScreenFeature } from '@/screens/settings/feature';
import { teachersScreenFeature } from '@/screens/teachers/feature';
import { timetableScreenFeature } from '@/screens/timetable/feature';

/**
 * Every feature, once. A feature plugs in here with one line for its screens and one in
 * `src/app/storeFeatures.ts` for its store; its modules, routes, links and reload requests stay in its own
 * folder. The screens are listed at start (the browser's addresses are built from their routes); the store
 * features with the signed-in tree, whose code holds them.
 */
export const SCREEN_FEATURES: readonly ScreenFeature[] = [
  agendaScreenFeature,
  electronicRegisterScreenFeature,
  gamificationScreenFeature,
  gradesScreenFeature,
  timetableScreenFeature,
  deskScreenFeature,
  teachersScreenFeature,
  lessonsScreenFeature,
  absencesScreenFeature,
  disciplinaryNotesScreenFeature,
  materialsScreenFeature,
  communicationsScreenFeature,
  representativesScreenFeature,
  settingsScreenFeature,
  classroomScreenFeature,
  menuScreenFeature,
  notificationsScreenFeature,
  chatScreenFeature,
  profileScreenFeature,
];

export function registerFeatures(): void {
  registerScreenFeatures(SCREEN_FEATURES);
}
