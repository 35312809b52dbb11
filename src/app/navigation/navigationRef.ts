import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates once the container exists; before that, and for a route no navigator knows, nothing happens. */
export function navigateTo(routeName: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady() || !routeName) return;
  navigationRef.navigate(routeName, params);
}
