import type { TabRoutes } from '@/components/frame/navigation';
import { NOTIFICATIONS_ROUTES } from '@/screens/notifications/notificationsRoutes';

/** The settings stack, nested in the menu tab: features add their screens; the rest show placeholders. */
export const SETTINGS_ROUTES: TabRoutes = {
  stack: 'SettingsStack',
  firstRoute: 'Settings',
  placeholderRoutes: [
    'ElectronicRegisterSettings',
    'AddElectronicRegister',
    'PrivacySettings',
    'ThemeSettings',
    'ChangeSchool',
    'ChangeClassroom',
    'ClassroomSettings',
    'AddClassroom',
    'GradesSettings',
    'PeriodsSettings',
    'GradeAverageSettings',
  ],
  nested: [
    { ...NOTIFICATIONS_ROUTES, as: 'NotificationsStack', pathPrefix: 'menu/notifiche' },
    { ...NOTIFICATIONS_ROUTES, as: 'Notifications', pathPrefix: 'menu/impostazioni/notifiche' },
  ],
};
