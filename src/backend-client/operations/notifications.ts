import { define, field, fixed } from '../operationDefinition';
import type { Envelope, Id, Page, Paged } from './shapes';

type NotificationRef = { notificationId: Id };

/** The in-app notifications of the own student. */
export const notificationsOperations = {
  getNotifications: define<Page | void, Paged>({
    method: 'get',
    path: 'notifications/for-student/{sid}',
    query: [
      ['next', field('next')],
      ['limit', field('limit', 10)],
      ['order', fixed('-1')],
    ],
    result: 'envelope',
  }),
  deleteNotification: define<NotificationRef, Envelope>({
    method: 'delete',
    path: 'notifications/{notificationId}',
    result: 'envelope',
  }),
  readNotification: define<NotificationRef, Envelope>({
    method: 'put',
    path: 'notifications/{notificationId}/read',
    result: 'envelope',
  }),
  readAllNotifications: define<void, Envelope>({
    method: 'put',
    path: 'notifications/for-student/{sid}/read',
    result: 'envelope',
  }),
};
