/*
 * Joins the two grades route lists, in order, into one feature named grades.
 */
import type { ScreenFeature } from '@/components/frame/navigation';
import { MORE_GRADES_SCREENS } from './moreRoutes';
import { GRADES_SCREENS } from './routes';

export const gradesScreenFeature: ScreenFeature = {
  name: 'grades',
  screens: [...GRADES_SCREENS, ...MORE_GRADES_SCREENS],
};
