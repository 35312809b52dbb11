import { tabStack } from '@/components/frame/navigation/tabStack';
import { DESK_ROUTES } from './deskRoutes';

/** The home tab. */
export const DeskStack = tabStack(DESK_ROUTES);
