import type { ComponentLoader } from '@/components/lazy';

/**
 * The settings screens the navigators register, by name, each as its loader: a screen comes as a chunk of
 * its own when its route is first opened, so the index never pulls them in together.
 */
export const SettingsScreensIndex = {
  SettingsScreen: () => import('./SettingsScreen').then((module) => module.SettingsScreen),
  GradesSettingsScreen: () =>
    import('@/screens/grades/settings/GradesSettingsScreen').then((module) => module.GradesSettingsScreen),
  ElectronicRegisterSettingsScreen: () =>
    import('@/screens/electronicRegister/ElectronicRegisterScreen').then(
      (module) => module.ElectronicRegisterScreen,
    ),
  AddElectronicRegisterScreen: () =>
    import('@/screens/electronicRegister/AddElectronicRegisterScreen').then(
      (module) => module.AddElectronicRegisterScreen,
    ),
  PeriodsSettingsScreen: () =>
    import('@/screens/grades/settings/PeriodsSettingsScreen').then((module) => module.PeriodsSettingsScreen),
  GradeAverageSettingsScreen: () =>
    import('@/screens/grades/settings/GradeAverageSettingsScreen').then(
      (module) => module.GradeAverageSettingsScreen,
    ),
} satisfies Record<string, ComponentLoader>;
