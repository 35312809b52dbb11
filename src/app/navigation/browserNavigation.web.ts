import type { LinkingOptions } from '@react-navigation/native';
import { hearBackForSheets } from '@/components/atomics/organisms/KvBottomSheet/sheetBack';
import { keepBackInsideApp } from './historyGuard';
import { browserLinking } from './linking';
import { MAIN_TAB_ROUTES } from './mainTabRoutes';
import { navigationRef } from './navigationRef';

/**
 * Every screen has its address in the browser; Back and Forward move between screens and stay in the app.
 * An open sheet takes Back first, then the guard of the first entry, then the navigation.
 */
export function createBrowserLinking(): LinkingOptions<Record<string, object | undefined>> | undefined {
  hearBackForSheets();
  keepBackInsideApp();
  return browserLinking(MAIN_TAB_ROUTES, {
    path: () => window.location.pathname + window.location.search,
    rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  });
}
