export { Notifier } from './Notifier';
export { NotifierRoot, type NotifierRootProps } from './NotifierRoot';
export { NotifierWrapper } from './NotifierWrapper';
export { NotificationComponent as Notification, NotificationComponent } from './NotificationComponent';
export { notify } from './notify';
export * from './constants';
export type { NotificationType, NotifyRequest, QueueMode, ShowNotificationParams } from './types';
