import type { RootState } from '@/store/core/rootState';
import type { StoreModule } from '@/store/core/types';

// Until the notification centre lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'notifications';

interface InAppNotification {
  read: boolean;
  [field: string]: unknown;
}
export interface NotificationsState {
  loading: boolean;
  data?: { results?: InAppNotification[] };
}

declare module '@/store/core/rootState' {
  interface RootState {
    notifications?: NotificationsState;
  }
}

const initialState: NotificationsState = { loading: false };

export const getNotifications = () => ({ type: 'notifications/GET_NOTIFICATIONS' });

export function hasUnreadNotificationsSelector(state: RootState): boolean {
  const list = state.notifications?.data?.results;
  return Array.isArray(list) && list.some((notification) => notification.read === false);
}

export function getNotificationsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: NotificationsState = initialState) => state },
    initialActions: [getNotifications()],
  };
}
