import { isTranslationKey, screenTitle } from '@/services/translations';

/** A given title wins ("Title-" loses its "-" when it has no blank at either end); else the route's own. */
export function headerTitleText(routeName: string, title?: string): string {
  if (!title) return screenTitle(routeName);
  if (title.endsWith('-') && title === title.trim()) return title.slice(0, -1);
  return title;
}

/**
 * The browser tab's title: the title the route's header shows, or `fallback` for a route that has no
 * title of its own in the table.
 */
export function pageTitle(routeName: string, headerTitle: unknown, fallback: string): string {
  if (typeof headerTitle === 'string' && headerTitle !== '') return headerTitleText(routeName, headerTitle);
  return isTranslationKey(`screens.${routeName}.title`) ? screenTitle(routeName) : fallback;
}
