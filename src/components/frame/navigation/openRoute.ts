import { routeFromAnywhere } from './featureScreens';

/** What `openRoute` reads of a screen's navigation object. */
export interface RouteOpener {
  navigate(route: string, params?: object): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): RouteOpener | undefined;
}

/**
 * Opens `route` from the screen of `navigation`: by name when a navigator it sits in holds the route,
 * otherwise in the tab that holds it (a route of the home tab, tapped in the agenda tab's notification
 * centre). Gives whether a way was found; a plain navigation to a route of another tab does nothing.
 */
export function openRoute(
  navigation: RouteOpener,
  route: string,
  params: Record<string, unknown> = {},
): boolean {
  for (let node: RouteOpener | undefined = navigation; node; node = node.getParent()) {
    if (!node.getState()?.routeNames.includes(route)) continue;
    navigation.navigate(route, params);
    return true;
  }
  const target = routeFromAnywhere(route, params);
  if (!target) return false;
  navigation.navigate(target.routeName, target.params);
  return true;
}
