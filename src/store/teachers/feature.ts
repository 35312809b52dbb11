/*
 * Offers the teachers module under `mainTabModules`, building it afresh on each call.
 */
import type { StoreFeature } from '@/store/core/features';
import { getTeachersModule } from './module';

export const teachersStoreFeature: StoreFeature = {
  name: 'teachers',
  mainTabModules: () => [getTeachersModule()],
};
