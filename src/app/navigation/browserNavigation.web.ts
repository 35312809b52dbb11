import type { LinkingOptions } from '@react-navigation/native';
import { keepBackInsideApp } from './historyGuard';
import { browserLinking } from './linking';
import { MAIN_TAB_ROUTES } from './mainTabRoutes';
import { navigationRef } from './navigationRef';

/** Every screen has its address in the browser; Back and Forward move between screens and stay in the app. */
export function createBrowserLinking(): LinkingOptions<Record<string, object | undefined>> | undefined {
  keepBackInsideApp();
  return browserLinking(MAIN_TAB_ROUTES, {
    path: () => window.location.pathname + window.location.search,
    rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  });
}
