/*
 * Offers the placements module for the main tabs, built anew per call.
 */
import type { StoreFeature } from '@/store/core/features';
import { getPlacementsModule } from './module';

export const adsStoreFeature: StoreFeature = {
  name: 'ads',
  mainTabModules: () => [getPlacementsModule()],
};
