import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

export interface RouteScreenNames {
  parentScreenName?: string;
  parentScreenClassName?: string;
}

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The analytics names a tabbed screen puts in its route's params for its visible tab. Read from the
 * route context rather than useRoute, which throws outside a navigator (the catalogue has none).
 */
export function useRouteScreenNames(): RouteScreenNames {
  const params = useContext(NavigationRouteContext)?.params as Record<string, unknown> | undefined;
  if (!params) return {};
  return {
    parentScreenName: textOrNothing(params.customScreenName),
    parentScreenClassName: textOrNothing(params.customScreenClassName),
  };
}
