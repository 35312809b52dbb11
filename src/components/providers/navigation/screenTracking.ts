import { behaviourAnalytics } from '../../../platform/behaviourAnalytics';
import { trackScreenView, type ScreenMeta } from '../../../services/analytics';

// The behaviour-analytics layer tags screens once it offers it.
const behaviour = behaviourAnalytics as { tagScreen?: (screenName: string) => void };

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
    behaviour.tagScreen?.(name);
    const params = route.params as { disableAnalyticsAutoScreenView?: boolean } | undefined;
    if (params?.disableAnalyticsAutoScreenView !== true) trackScreenView({ screenName: name, screenClass: screenClassName });
  }
  return name;
}
