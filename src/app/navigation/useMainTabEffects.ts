/*
 * Turns what reaches the app from outside into navigation while the signed-in tree is mounted.
 * Notifications and links each have two sources, the one that started the app and those that come
 * while it runs, and both end in the same handler. A second effect keeps the timetable
 * notifications in step with the store.
 */
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { getInitialLink, onLink } from '@/platform/links';
import { logger } from '@/platform/logger';
import { getInitialNotification, onNotificationOpenedApp, type PushMessage } from '@/platform/pushMessaging';
import { notificationNavigationHelper } from '@/screens/notifications/notificationNavigationHelper';
import { routeForLink } from '@/components/frame/navigation';
import { getLinkInfo } from '@/services/links';
import type { AppDispatch } from '@/store/core/hooks';
import { navigate } from '@/store/root/types';
import { localSettingsSelector } from '@/store/settings/selectors';
import { structuredTimetableSelector } from '@/store/timetable/selectors';
import { scheduleTimetableNotifications } from '@/store/timetable/scheduleTimetableNotifications';
import { registerForPush } from './pushRegistration';

/**
 * A message for which the helper finds no target leaves the student on the current screen.
 */
function routeNotification(dispatch: AppDispatch, message: PushMessage | null) {
  const target = notificationNavigationHelper(message);
  if (target) dispatch(navigate(target));
}

export function handleDynamicLink(dispatch: AppDispatch, address: string) {
  const info = getLinkInfo(address);
  if (info.section === 'timetable') logger.debug('LINK PARAMS', info.params);
  dispatch(navigate(routeForLink(info.section, info.params)));
}

/** Push, notification and link handling of the signed-in tree, for as long as it is mounted. */
export function useMainTabEffects(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Guards the two one-time lookups, whose answers may come after unmounting. The subscriptions
    // are ended by their own stop functions instead.
    let mounted = true;
    const stopOpened = onNotificationOpenedApp((message) => {
      logger.debug('onNotificationOpenedApp remote message', message);
      routeNotification(dispatch, message);
    });
    getInitialNotification()
      .then((message) => {
        logger.debug('getInitialNotification remote message', message);
        if (mounted && message) routeNotification(dispatch, message);
      })
      .catch(() => undefined);
    // Not awaited: it catches its own failures, so the links below needn't wait for the permission
    // answer.
    void registerForPush(dispatch);
    getInitialLink().then((address) => {
      if (mounted && address) handleDynamicLink(dispatch, address);
    });
    const stopLinks = onLink((address) => handleDynamicLink(dispatch, address));
    return () => {
      mounted = false;
      stopOpened();
      stopLinks();
    };
  }, [dispatch]);

  const localSettings = useAppSelector(localSettingsSelector);
  const days = useAppSelector(structuredTimetableSelector);
  useEffect(() => {
    // Nothing is scheduled until both values are present; after that, a change in either schedules
    // again.
    if (localSettings && days) void scheduleTimetableNotifications(localSettings, days);
  }, [localSettings, days]);
}
