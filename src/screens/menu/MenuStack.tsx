import { tabStack } from '@/components/frame/navigation/tabStack';
import { MENU_ROUTES } from './menuRoutes';

/** The menu tab. */
export const MenuStack = tabStack(MENU_ROUTES);
