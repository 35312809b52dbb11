/*
 * Hands the store a newly built notifications module on each `mainTabModules` call.
 */
import type { StoreFeature } from '@/store/core/features';
import { getNotificationsModule } from './module';

export const notificationsStoreFeature: StoreFeature = {
  name: 'notifications',
  mainTabModules: () => [getNotificationsModule()],
};
