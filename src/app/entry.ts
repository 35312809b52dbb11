import type { ComponentType } from 'react';
import { EventBus } from '@/base/EventBus';
import { configureLocalNotifications, isRealDevice } from '@/platform/localNotifications';
import { setBackgroundMessageHandler } from '@/platform/pushMessaging';
import { logger } from '@/platform/logger';
import { loadSharedChunkOnDemand } from '@/platform/sharedChunk';

function configureNotificationsOnDevice(): void {
  if (!isRealDevice()) return;
  configureLocalNotifications({
    onRegister: (token) => logger.debug('TOKEN:', token),
    onNotification: (notification) => logger.debug('NOTIFICATION:', notification),
    onAction: (action, notification) => logger.debug('ACTION:', action, 'NOTIFICATION:', notification),
    onRegistrationError: (error) => logger.error(error.message, error),
  });
}

/**
 * The entry: failing bus subscribers to the logger, background push handler, notification set-up on a real
 * device, then the root to register.
 * Only the chosen root's code is loaded, so a catalogue build starts none of the app's services.
 */
export function startApplication(): ComponentType {
  // Before any chunk is fetched: in the browser the shared chunk comes with the first chunk that needs it.
  loadSharedChunkOnDemand();
  EventBus.setFailureReporter(logger.error);
  setBackgroundMessageHandler((message) => logger.debug('Message handled in the background!', message));
  configureNotificationsOnDevice();
  // The RUN_CATALOGUE build setting, inlined at build time (see app.config.ts): the bundler drops the
  // branch that is not chosen, so the catalogue never enters a normal build and the app never a catalogue one.
  if (process.env.EXPO_PUBLIC_RUN_CATALOGUE === 'true') {
    return require('@/catalogue/CatalogueRoot').default;
  }
  return require('@/app/appRoot').loadApplicationRoot();
}
