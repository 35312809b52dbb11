/*
 * Registers the classroom module for the main tabs, built on demand.
 */
import type { StoreFeature } from '@/store/core/features';
import { getClassroomModule } from './module';

export const classroomStoreFeature: StoreFeature = {
  name: 'classroom',
  mainTabModules: () => [getClassroomModule()],
};
