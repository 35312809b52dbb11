/*
 * Plugs the subjects into the store: their module for the main tabs, and reload actions requesting
 * grades before subjects.
 */
import type { StoreFeature } from '@/store/core/features';
import { getSubjectsModule } from './module';
import { getGrades, getSubjects } from './types';

export const subjectsStoreFeature: StoreFeature = {
  name: 'subjects',
  mainTabModules: () => [getSubjectsModule()],
  reload: { position: 20, all: () => [getGrades(), getSubjects()], subjectRelated: () => [getGrades()] },
};
