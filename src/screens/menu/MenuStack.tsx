import { tabStack } from '@/components/frame/navigation';

/** The menu tab (features add their screens; the other routes are placeholders until the menu and the game layer land). */
export const MenuStack = tabStack('MenuStack', 'Menu', ['BadgeDetails']);
