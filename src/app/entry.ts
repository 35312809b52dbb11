import type { ComponentType } from 'react';
import { configureLocalNotifications, isRealDevice } from '@/platform/localNotifications';
import { setBackgroundMessageHandler } from '@/platform/pushMessaging';
import { devLog } from '@/app/devLog';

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
  // The RUN_CATALOGUE build setting, inlined at build time (see app.config.ts): the bundler drops the
  // branch that is not chosen, so the catalogue never enters a normal build and the app never a catalogue one.
  if (process.env.EXPO_PUBLIC_RUN_CATALOGUE === 'true') {
    return require('@/catalogue/CatalogueRoot').default;
  }
  return require('@/app/appRoot').loadApplicationRoot();
}
