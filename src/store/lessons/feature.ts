/*
 * Gives the store's reloads one lessons load, for full and subject-related reloads alike.
 */
import type { StoreFeature } from '@/store/core/features';
import { getLessons } from './types';

const reloadLessons = () => [getLessons()];

export const lessonsStoreFeature: StoreFeature = {
  name: 'lessons',
  reload: { position: 40, all: reloadLessons, subjectRelated: reloadLessons },
};
