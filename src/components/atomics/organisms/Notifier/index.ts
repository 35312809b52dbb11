// The host (NotifierRoot, NotifierWrapper) is imported from its own file: it brings the gesture library, which
// the first screens that only ask for toasts must not wait for.
export { Notifier } from './Notifier';
export { NotificationComponent as Notification, NotificationComponent } from './NotificationComponent';
export { notify } from './notify';
export * from './constants';
export type { NotificationType, NotifyRequest, QueueMode, ShowNotificationParams } from './types';
