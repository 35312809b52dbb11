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
import { absencesStoreFeature } from '@/store/absences/feature';
import { adsStoreFeature } from '@/store/ads/feature';
import { agendaStoreFeature } from '@/store/agenda/feature';
import { classroomStoreFeature } from '@/store/classroom/feature';
import { registerStoreFeatures, type StoreFeature } from '@/store/core/features';
import { disciplinaryNotesStoreFeature } from '@/store/disciplinary_notes/feature';
import { gamificationStoreFeature } from '@/store/gamification/feature';
import { lessonsStoreFeature } from '@/store/lessons/feature';
import { notificationsStoreFeature } from '@/store/notifications/feature';
import { schoolStoreFeature } from '@/store/school/feature';
import { settingsStoreFeature } from '@/store/settings/feature';
import { subjectsStoreFeature } from '@/store/subjects/feature';
import { teachersStoreFeature } from '@/store/teachers/feature';
import { timetableStoreFeature } from '@/store/timetable/feature';
import { userStoreFeature } from '@/store/user/feature';

/**
 * Every feature, once. A feature plugs in here with one line per layer; its modules, routes, links and
 * reload requests stay in its own folder. The store list's order is the order in which the signed-in
 * tree adds the modules.
 */
export const STORE_FEATURES: readonly StoreFeature[] = [
  userStoreFeature,
  schoolStoreFeature,
  subjectsStoreFeature,
  teachersStoreFeature,
  agendaStoreFeature,
  classroomStoreFeature,
  timetableStoreFeature,
  settingsStoreFeature,
  absencesStoreFeature,
  notificationsStoreFeature,
  adsStoreFeature,
  lessonsStoreFeature,
  disciplinaryNotesStoreFeature,
  gamificationStoreFeature,
];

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
  registerStoreFeatures(STORE_FEATURES);
  registerScreenFeatures(SCREEN_FEATURES);
}
