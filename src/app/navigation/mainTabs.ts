import { AgendaStack } from '@/screens/agenda/AgendaStack';
import { DeskStack } from '@/screens/desk/DeskStack';
import { MenuStack } from '@/screens/menu/MenuStack';

/** The three tabs, in order, as the signed-in tree draws them. */
export const MAIN_TABS = [DeskStack, AgendaStack, MenuStack] as const;
