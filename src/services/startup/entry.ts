import type { ComponentType } from 'react';
import { configureLocalNotifications, isRealDevice } from '../../platform/localNotifications';
import { setBackgroundMessageHandler } from '../../platform/pushMessaging';
import { RUN_CATALOGUE } from '../settings/getEnvs';
import { devLog } from './devLog';

function configureNotificationsOnDevice(): void {
  if (!isRealDevice()) return;
  configureLocalNotifications({
    onRegister: (token) => devLog('TOKEN:', token),
    onNotification: (notification) => devLog('NOTIFICATION:', notification),
    onAction: (action, notification) => devLog('ACTION:', action, 'NOTIFICATION:', notification),
    onRegistrationError: (error) => console.error(error.message, error),
  });
}

/**
 * The entry: background push handler, notification set-up on a real device, then the root to register.
 * Only the chosen root's code is loaded, so a catalogue build starts none of the app's services.
 */
export function startApplication(): ComponentType {
  setBackgroundMessageHandler((message) => devLog('Message handled in the background!', message));
  configureNotificationsOnDevice();
  if (RUN_CATALOGUE === 'true') {
    return require('../../catalogue/CatalogueRoot').default;
  }
  return require('./appRoot').loadApplicationRoot();
}
