/*
 * Offers the absences module to the main tabs, built anew at each call.
 */
import type { StoreFeature } from '@/store/core/features';
import { getAbsencesModule } from './module';

export const absencesStoreFeature: StoreFeature = {
  name: 'absences',
  mainTabModules: () => [getAbsencesModule()],
};
