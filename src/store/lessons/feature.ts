import type { StoreFeature } from '@/store/core/features';
import { getLessonsModule } from './module';
import { getLessons } from './types';

const reloadLessons = () => [getLessons()];

export const lessonsStoreFeature: StoreFeature = {
  name: 'lessons',
  // The home tab lives as long as the main tabs, so the module is held with them.
  mainTabModules: () => [getLessonsModule()],
  reload: { position: 40, all: reloadLessons, subjectRelated: reloadLessons },
};
