import { withLayout } from '@/components/frame/layout';
import { NotificationList } from './NotificationList';

/** The notification centre: its list scrolls, the frame does not. */
export const NotificationListScreen = withLayout(NotificationList, {
  screenName: 'NotificationListScreen',
  style: { paddingHorizontal: 0, paddingTop: 0 },
  isScrollable: false,
});
