/*
 * Declares further grade routes of the desk stack, each importing its screen module only when
 * `load` runs.
 */
import type { FeatureScreen } from '@/components/frame/navigation';

export const MORE_GRADES_SCREENS: FeatureScreen[] = [
  {
    name: 'GradesStats',
    stack: 'DeskStack',
    path: 'voti/statistiche',
    initialParams: { withPeriodSwitch: true },
    load: () => import('./stats/GradesStatsScreen').then((module) => module.GradesStatsScreen),
  },
  {
    name: 'Subject',
    stack: 'DeskStack',
    path: 'materie/:subject',
    initialParams: { withPeriodSwitch: true, disableAnalyticsAutoScreenView: true },
    // The `:subject` segment of the path arrives as a route parameter, beside the initial ones.
    load: () => import('./subject/SubjectScreen').then((module) => module.SubjectScreen),
  },
  {
    name: 'SubjectsList',
    stack: 'DeskStack',
    path: 'materie',
    // `then` picks the named export, since an import resolves to the whole module.
    load: () => import('./subjects/SubjectsListScreen').then((module) => module.SubjectsListScreen),
  },
];
