/*
 * Turns notification actions into the held list, its cursor, an error and two loading flags. A
 * fetch request only raises a flag; rows change when a success arrives, which the sagas send after
 * the backend call has returned. Read and delete requests, and their failures, fall through to
 * `default` and keep the same state object.
 */
import {
  initialState,
  NotificationsActions as A,
  type InAppNotification,
  type NotificationsAction,
  type NotificationsState,
} from './types';

// Only the changed notification becomes a new record, so a list row of any other one need not draw again.
const asRead = (notification: InAppNotification) =>
  notification.read === true ? notification : { ...notification, read: true };

export function reducer(state: NotificationsState = initialState, action: NotificationsAction): NotificationsState {
  switch (action.type) {
    case A.GET_NOTIFICATIONS: {
      // The payload's presence decides, not its cursor: `{ pageId: null }` still counts as a next
      // page.
      const isNextPage = action.payload !== undefined;
      return { ...state, loading: !isNextPage, pageLoading: isNextPage, error: undefined };
    }
    case A.GET_NOTIFICATIONS_SUCCESS: {
      const { data, clear } = action.payload;
      const results = Array.isArray(data?.results) ? data.results : [];
      // Appending needs a held list and `clear` exactly false: 10 held rows and 10 new ones give
      // 20.
      const notifications =
        state.notifications && clear === false ? [...state.notifications, ...results] : results;
      return {
        ...state,
        has_next: data?.has_next === true,
        next: data?.next,
        notifications,
        loading: false,
        pageLoading: false,
      };
    }
    // The rows and cursor stay as they were.
    case A.GET_NOTIFICATIONS_FAIL:
      return { ...state, error: action.payload, loading: false, pageLoading: false };
    case A.READ_NOTIFICATION_SUCCESS: {
      const id = action.payload.notificationId;
      const notifications = state.notifications?.map((notification) =>
        notification._id === id ? asRead(notification) : notification,
      );
      return { ...state, notifications, loading: false };
    }
    case A.READ_ALL_NOTIFICATION_SUCCESS:
      return { ...state, notifications: state.notifications?.map(asRead), loading: false };
    case A.DELETE_NOTIFICATION_SUCCESS: {
      const id = action.payload.notificationId;
      const notifications = state.notifications?.filter((notification) => notification._id !== id);
      return { ...state, notifications, loading: false };
    }
    default:
      return state;
  }
}
