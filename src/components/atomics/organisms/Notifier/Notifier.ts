import type { NotifierHost, ShowNotificationParams } from './types';

// A toast asked for before a host is there (in the browser the host comes with the screen trees) waits and
// shows once it mounts; a newer one takes its place, as a new toast takes the place of the one on screen.
let waiting: ShowNotificationParams[] = [];

/**
 * The process-wide toast handle. Until a host is constructed the latest toast request waits and hiding does
 * nothing; a constructed host plugs its own operations in, and shows the waiting toast once it is mounted.
 */
export const Notifier: NotifierHost & {
  attach: (host: NotifierHost) => void;
  takeWaiting: () => ShowNotificationParams[];
} = {
  showNotification(params) {
    waiting = [params];
  },
  hideNotification: () => undefined,
  clearQueue() {
    waiting = [];
  },
  attach(host: NotifierHost) {
    Notifier.showNotification = host.showNotification;
    Notifier.hideNotification = host.hideNotification;
    Notifier.clearQueue = host.clearQueue;
  },
  takeWaiting() {
    const taken = waiting;
    waiting = [];
    return taken;
  },
};
