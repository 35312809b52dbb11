import { screenTitle } from '@/services/translations';

/** A given title wins ("Title-" loses its "-" when it has no blank at either end); else the route's own. */
export function headerTitleText(routeName: string, title?: string): string {
  if (!title) return screenTitle(routeName);
  if (title.endsWith('-') && title === title.trim()) return title.slice(0, -1);
  return title;
}
