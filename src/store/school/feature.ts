/*
 * Puts the school module in the main tabs and asks for the periods again on reload.
 */
import type { StoreFeature } from '@/store/core/features';
import { getSchoolModule } from './module';
import { getPeriods } from './types';

export const schoolStoreFeature: StoreFeature = {
  name: 'school',
  mainTabModules: () => [getSchoolModule()],
  reload: { position: 30, all: () => [getPeriods({ checkEr: true })] },
};
