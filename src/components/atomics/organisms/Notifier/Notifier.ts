import type { NotifierHost } from './types';

const doNothing = () => undefined;

/**
 * The process-wide toast handle. Until a host is constructed its operations do nothing, so a
 * request made before the root mounts is lost; a constructed host plugs its own operations in.
 */
export const Notifier: NotifierHost & { attach: (host: NotifierHost) => void } = {
  showNotification: doNothing,
  hideNotification: doNothing,
  clearQueue: doNothing,
  attach(host: NotifierHost) {
    Notifier.showNotification = host.showNotification;
    Notifier.hideNotification = host.hideNotification;
    Notifier.clearQueue = host.clearQueue;
  },
};
