import { t } from '@/services/translations';
import type { Classmate } from '@/store/classroom/types';

/** What "Profile" opens a classmate with. */
export const profileParams = (classmate: Classmate) => ({
  classmate,
  headerTitle: t('screens.Profile.titleClassmate'),
  withOptions: false,
});
