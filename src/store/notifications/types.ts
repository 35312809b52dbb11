import type { PagedResults } from '@/backend-client/types';
import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'notifications';

/** The offline copy of the list: the first page and the pages loaded after it, as one list answer. */
export const NOTIFICATIONS_CACHE_KEY = '@cached_notifications';
export const NOTIFICATIONS_PAGE_SIZE = 10;

export type NotificationCategory =
  | 'SUBJECTS'
  | 'CLASSE'
  | 'HOMEWORKS'
  | 'GRADES'
  | 'TIMETABLE'
  | 'TESTS'
  | 'ORAL_TESTS'
  | 'REMINDERS_SCHOOL'
  | 'REMINDERS_REPRESENTANTS'
  | 'EVENTS_SCHOOL'
  | 'EVENTS_REPRESENTANTS'
  | 'REPORTS'
  | 'NOTICES'
  | 'ABSENCES_DELAYS'
  | 'LESSONS'
  | 'MATERIAL'
  | 'POSTS'
  | 'POLLS'
  | 'POLLS_COMMENTS'
  | 'KIVORAGAME'
  | 'KIVORAGAME_LEVELS'
  | 'KIVORAGAME_CHALLENGES'
  | 'KIVORAGAME_BADGES';

/** One in-app notification as the backend sends it; the app only ever sets `read`. */
export interface InAppNotification {
  _id: string;
  category: NotificationCategory | (string & {});
  code: string;
  title?: string | null;
  body?: string | null;
  read?: boolean;
  /** ISO 8601 date-time text. */
  created_at: string;
  avatar?: string | null;
  /** The record the event is about; only the routing of a tap reads it. */
  extra?: Record<string, unknown> | null;
}

/** A list answer: `clear` true replaces the held list, false appends to it. */
export interface NotificationsAnswer {
  data: PagedResults<InAppNotification>;
  clear: boolean;
}

export interface NotificationsState {
  /** A first-page request is running. */
  loading: boolean;
  has_next: boolean;
  next?: string | null;
  /** Absent until the first answer. */
  notifications?: InAppNotification[];
  error?: unknown;
  /** A next-page request is running. */
  pageLoading: boolean;
}

declare module '@/store/core/rootState' {
  interface RootState {
    notifications?: NotificationsState;
  }
}

export const initialState: NotificationsState = { loading: false, has_next: false, pageLoading: false };

export const NotificationsActions = {
  GET_NOTIFICATIONS: 'notifications/GET_NOTIFICATIONS',
  GET_NOTIFICATIONS_SUCCESS: 'notifications/GET_NOTIFICATIONS_SUCCESS',
  GET_NOTIFICATIONS_FAIL: 'notifications/GET_NOTIFICATIONS_FAIL',
  READ_NOTIFICATION: 'notifications/READ_NOTIFICATION',
  READ_NOTIFICATION_SUCCESS: 'notifications/READ_NOTIFICATION_SUCCESS',
  READ_NOTIFICATION_FAIL: 'notifications/READ_NOTIFICATION_FAIL',
  READ_ALL_NOTIFICATION: 'notifications/READ_ALL_NOTIFICATION',
  READ_ALL_NOTIFICATION_SUCCESS: 'notifications/READ_ALL_NOTIFICATION_SUCCESS',
  READ_ALL_NOTIFICATION_FAIL: 'notifications/READ_ALL_NOTIFICATION_FAIL',
  DELETE_NOTIFICATION: 'notifications/DELETE_NOTIFICATION',
  DELETE_NOTIFICATION_SUCCESS: 'notifications/DELETE_NOTIFICATION_SUCCESS',
  DELETE_NOTIFICATION_FAIL: 'notifications/DELETE_NOTIFICATION_FAIL',
} as const;

const A = NotificationsActions;
type NotificationRef = { notificationId: string };

export const notificationsRequests = {
  /** No payload: the first page; a cursor: the next page. */
  getNotifications: createRequestActions(A.GET_NOTIFICATIONS)<{ pageId?: string | null } | undefined, NotificationsAnswer>(),
  readNotification: createRequestActions(A.READ_NOTIFICATION)<NotificationRef, NotificationRef>(),
  readAllNotifications: createRequestActions(A.READ_ALL_NOTIFICATION)<void, void>(),
  deleteNotification: createRequestActions(A.DELETE_NOTIFICATION)<NotificationRef, NotificationRef>(),
};

const R = notificationsRequests;
export const getNotifications = R.getNotifications.request;
export const readNotification = R.readNotification.request;
export const readAllNotifications = R.readAllNotifications.request;
export const deleteNotification = R.deleteNotification.request;

export type NotificationsAction = ActionOf<typeof notificationsRequests>;
