import { AgendaStack } from '@/screens/agenda/AgendaStack';
import { DeskStack } from '@/screens/desk/DeskStack';
import { MenuStack } from '@/screens/menu/MenuStack';

/** The three tabs, in order: the signed-in tree draws them, the browser's addresses read their routes. */
export const MAIN_TABS = [DeskStack, AgendaStack, MenuStack] as const;
