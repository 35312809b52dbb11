import { AGENDA_ROUTES } from '@/screens/agenda/agendaRoutes';
import { DESK_ROUTES } from '@/screens/desk/deskRoutes';
import { MENU_ROUTES } from '@/screens/menu/menuRoutes';

/** The three tabs' routes, in the tabs' order: the browser's addresses read them without the tabs' code. */
export const MAIN_TAB_ROUTES = [DESK_ROUTES, AGENDA_ROUTES, MENU_ROUTES] as const;
