import type { TabRoutes } from '@/components/frame/navigation';

/** The notification centre's stack, nested in the home, agenda and settings stacks. */
export const NOTIFICATIONS_ROUTES: TabRoutes = {
  stack: 'NotificationsStack',
  firstRoute: 'NotificationsList',
  placeholderRoutes: [],
};
