import type { FeaturePushRoute, ScreenFeature } from '@/components/frame/navigation';

const loadList = () => import('./NotificationListScreen').then((module) => module.NotificationListScreen);
const loadSettings = () =>
  import('./settings/NotificationsSettingsScreen').then((module) => module.NotificationsSettingsScreen);
const loadCategory = () =>
  import('./settings/NotificationsCategorySettingsScreen').then(
    (module) => module.NotificationsCategorySettingsScreen,
  );

const SUBJECT_CODES = new Set(['SUBJECT_CREATED', 'SUBJECT_UPDATED', 'SUBJECT_DELETED']);

// The subjects' screens come with the grades, which answer no push codes of their own.
const subjectsPushRoute: FeaturePushRoute = (code) =>
  SUBJECT_CODES.has(code) ? { routeName: 'DeskStack', params: { screen: 'SubjectsList' } } : undefined;

// Addresses under the prefix each parent stack gives the centre.
export const notificationsScreenFeature: ScreenFeature = {
  name: 'notifications',
  screens: [
    { name: 'NotificationsList', stack: 'NotificationsStack', path: '', load: loadList },
    { name: 'NotificationsSettings', stack: 'NotificationsStack', path: 'impostazioni', load: loadSettings },
    {
      name: 'NotificationsCategorySettings',
      stack: 'NotificationsStack',
      path: 'impostazioni/:scope',
      load: loadCategory,
    },
  ],
  pushRoute: subjectsPushRoute,
};
