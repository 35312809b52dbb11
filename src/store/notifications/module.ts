import type { AnyState, StoreModule } from '@/store/core/types';

// Until the notification centre lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'notifications';

interface InAppNotification {
  read: boolean;
  [field: string]: unknown;
}
interface NotificationsState {
  loading: boolean;
  data?: { results?: InAppNotification[] };
}
const initialState: NotificationsState = { loading: false };

export const getNotifications = () => ({ type: 'notifications/GET_NOTIFICATIONS' });

export function hasUnreadNotificationsSelector(state: AnyState): boolean {
  const list = (state[STATE_KEY] as NotificationsState | undefined)?.data?.results;
  return Array.isArray(list) && list.some((notification) => notification.read === false);
}

export function getNotificationsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state = initialState) => state },
    initialActions: [getNotifications()],
  };
}
