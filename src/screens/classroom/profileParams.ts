import { t } from '@/services/translations';
import type { Classmate } from '@/store/classroom/types';

/** What "Profile" opens a classmate with; the address keeps the id only, which a reload reads back. */
export const profileParams = (classmate: Classmate) => ({
  classmate,
  classmateId: classmate._id,
  headerTitle: t('screens.Profile.titleClassmate'),
  withOptions: false,
});
