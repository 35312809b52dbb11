import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { trackScreenView, type ScreenMeta } from '@/services/analytics';

export interface FocusedRoute {
  name: string;
  params?: object;
}

/**
 * At each navigation change: the screen meta follows the focused route, and a route name different from
 * the last one tags the behaviour analytics and sends a screen view unless the route asks not to.
 */
export function trackNavigationChange(
  route: FocusedRoute | undefined,
  previousName: string | undefined,
  setScreenMeta: (meta: ScreenMeta) => void,
): string | undefined {
  const name = route?.name;
  if (!name) return undefined;
  const screenClassName = `${name}Screen`;
  setScreenMeta({ screenName: name, screenClassName });
  if (name !== previousName) {
    behaviourAnalytics.tagScreen(name);
    const params = route.params as { disableAnalyticsAutoScreenView?: boolean } | undefined;
    if (params?.disableAnalyticsAutoScreenView !== true)
      trackScreenView({ screenName: name, screenClass: screenClassName });
  }
  return name;
}
