/*
 * Declares the routes for grades, their two forms and their settings. Screens are imported through
 * shared loader functions, so a module is fetched when its route first calls `load`, not when this
 * table is read. The settings routes are built by one function for two stacks, which keeps their
 * names and loaders the same in both.
 */
import type { FeatureScreen, StackName } from '@/components/frame/navigation';

const loadGrades = () => import('./GradesScreen').then((module) => module.GradesScreen);
const loadAddEditGrade = () => import('./forms/AddEditGradeScreen').then((module) => module.AddEditGradeScreen);
const loadAddEditForecast = () =>
  import('./forms/AddEditForecastScreen').then((module) => module.AddEditForecastScreen);
/**
 * Used by both copies of the settings route, so the two stacks show the same component.
 */
const loadGradesSettings = () =>
  import('./settings/GradesSettingsScreen').then((module) => module.GradesSettingsScreen);
const loadPeriodsSettings = () =>
  import('./settings/PeriodsSettingsScreen').then((module) => module.PeriodsSettingsScreen);
const loadGradeAverageSettings = () =>
  import('./settings/GradeAverageSettingsScreen').then((module) => module.GradeAverageSettingsScreen);

// The settings sit in the home tab and in the menu tab's settings stack.
const settingsIn = (stack: StackName, prefix: string): FeatureScreen[] => [
  { name: 'GradesSettings', stack, path: `${prefix}impostazioni/voti`, load: loadGradesSettings },
  { name: 'PeriodsSettings', stack, path: `${prefix}impostazioni/periodi`, load: loadPeriodsSettings },
  {
    name: 'GradeAverageSettings',
    stack,
    path: `${prefix}impostazioni/obiettivo-media`,
    load: loadGradeAverageSettings,
  },
];

/**
 * Three routes of its own and two sets of three settings make nine entries. Names repeat across
 * the stacks but paths must not: the prefix gives `impostazioni/voti` in one and
 * `menu/impostazioni/voti` in the other.
 */
export const GRADES_SCREENS: FeatureScreen[] = [
  {
    name: 'Grades',
    stack: 'DeskStack',
    path: 'voti',
    initialParams: { withOptions: true, withPeriodSwitch: true, disableAnalyticsAutoScreenView: true },
    load: loadGrades,
  },
  { name: 'AddEditGrade', stack: 'DeskStack', path: 'voti/voto', load: loadAddEditGrade },
  { name: 'AddEditForecast', stack: 'DeskStack', path: 'voti/previsione', load: loadAddEditForecast },
  ...settingsIn('DeskStack', ''),
  ...settingsIn('SettingsStack', 'menu/'),
];
