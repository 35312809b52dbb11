import type { TabRoutes } from '@/components/frame/navigation';
import { CHAT_ROUTES } from '@/screens/chat/chatRoutes';
import { GAMIFICATION_ROUTES } from '@/screens/gamification/gamificationRoutes';
import { SETTINGS_ROUTES } from './settingsRoutes';

/**
 * The menu tab's routes, the settings and game stacks nested among them. Features add their screens; the others are
 * placeholders until they land.
 */
export const MENU_ROUTES: TabRoutes = {
  stack: 'MenuStack',
  firstRoute: 'Menu',
  placeholderRoutes: ['EditProfile', 'Profile', 'GamificationMap', 'GamificationTrophie', 'BadgeDetails'],
  nested: [SETTINGS_ROUTES, GAMIFICATION_ROUTES, { ...CHAT_ROUTES, pathPrefix: 'menu/chat' }],
  // The menu tab has the notification centre only inside its settings stack.
  notificationsIn: 'SettingsStack',
};
