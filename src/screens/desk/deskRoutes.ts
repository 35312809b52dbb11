import type { TabRoutes } from '@/components/frame/navigation';

/** The home tab's routes (features add their screens; the others are placeholders until the home dashboard lands). */
export const DESK_ROUTES: TabRoutes = { stack: 'DeskStack', firstRoute: 'Desk', placeholderRoutes: [] };
