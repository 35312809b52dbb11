/*
 * Offers the timetable's module to the main tabs and gives the same load action for full and
 * subject-related reloads.
 */
import type { StoreFeature } from '@/store/core/features';
import { getTimeTableModule } from './module';
import { getTimeTable } from './types';

const reloadTimetable = () => [getTimeTable()];

export const timetableStoreFeature: StoreFeature = {
  name: 'timetable',
  mainTabModules: () => [getTimeTableModule()],
  reload: { position: 10, all: reloadTimetable, subjectRelated: reloadTimetable },
};
