/*
 * Offers the user module to the main tabs, built on request.
 */
import type { StoreFeature } from '@/store/core/features';
import { getUserModule } from './module';

export const userStoreFeature: StoreFeature = {
  name: 'user',
  mainTabModules: () => [getUserModule()],
};
