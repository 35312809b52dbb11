/*
 * Registers the two absence screens with the navigation and maps push codes to the absence list.
 */
import type { FeaturePushRoute, ScreenFeature } from '@/components/frame/navigation';

// A push about a new absence or late entry opens the list.
const ABSENCES_PUSH_CODES = new Set(['ABSENCE', 'DELAY']);

/**
 * Codes must match exactly; any other, such as 'EARLY_EXIT', gives undefined, meaning no route
 * from this feature.
 */
export const absencesPushRoute: FeaturePushRoute = (code) =>
  ABSENCES_PUSH_CODES.has(code) ? { routeName: 'DeskStack', params: { screen: 'Absences' } } : undefined;

export const absencesScreenFeature: ScreenFeature = {
  name: 'absences',
  screens: [
    {
      name: 'Absences',
      stack: 'DeskStack',
      path: 'assenze',
      // The dynamic import defers loading the screen's module until `load` is called.
      load: () => import('./AbsencesScreen').then((module) => module.AbsencesScreen),
      initialParams: { withOptions: true, withErAlert: true },
    },
    {
      name: 'AbsencesLimits',
      stack: 'DeskStack',
      path: 'assenze/limiti',
      load: () => import('./AbsencesLimitsScreen').then((module) => module.AbsencesLimitsScreen),
    },
  ],
  pushRoute: absencesPushRoute,
};
