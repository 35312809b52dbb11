import { placeholderStack } from '@/app/navigation/placeholderStack';

/** The menu tab, until the menu and the game layer land. */
export const MenuStack = placeholderStack('Menu', ['BadgeDetails']);
