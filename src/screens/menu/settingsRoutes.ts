import type { TabRoutes } from '@/components/frame/navigation';

/** The settings stack, nested in the menu tab: features add their screens; the rest show placeholders. */
export const SETTINGS_ROUTES: TabRoutes = {
  stack: 'SettingsStack',
  firstRoute: 'Settings',
  placeholderRoutes: [
    'NotificationsStack',
    'ElectronicRegisterSettings',
    'AddElectronicRegister',
    'PrivacySettings',
    'ThemeSettings',
    'ChangeSchool',
    'Notifications',
    'ChangeClassroom',
    'ClassroomSettings',
    'AddClassroom',
    'GradesSettings',
    'PeriodsSettings',
    'GradeAverageSettings',
  ],
};
