import type { TabRoutes } from '@/components/frame/navigation';

/** The menu tab's routes (features add their screens; the others are placeholders until the menu and the game layer land). */
export const MENU_ROUTES: TabRoutes = { stack: 'MenuStack', firstRoute: 'Menu', placeholderRoutes: ['BadgeDetails'] };
