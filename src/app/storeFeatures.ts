import { absencesStoreFeature } from '@/store/absences/feature';
import { adsStoreFeature } from '@/store/ads/feature';
import { agendaStoreFeature } from '@/store/agenda/feature';
import { chatStoreFeature } from '@/store/chat/feature';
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
 * Every feature's store, once, in the order in which the signed-in tree adds the modules (and a reload puts
 * requests of equal position). Registered when this module loads, with the signed-in tree: nothing before
 * it reads them, and the browser's first load then holds none of the features' store code.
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
  chatStoreFeature,
];

registerStoreFeatures(STORE_FEATURES);
