import type { TabRoutes } from '@/components/frame/navigation';
import { SETTINGS_ROUTES } from './settingsRoutes';

/**
 * The menu tab's routes, the settings stack nested among them. Features add their screens; the others are
 * placeholders until they land.
 */
export const MENU_ROUTES: TabRoutes = {
  stack: 'MenuStack',
  firstRoute: 'Menu',
  placeholderRoutes: ['EditProfile', 'Profile', 'GamificationMap', 'GamificationTrophie', 'BadgeDetails', 'ChatStack', 'GamificationStack'],
  nested: [SETTINGS_ROUTES],
};
