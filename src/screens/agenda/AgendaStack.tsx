import { tabStack } from '@/components/frame/navigation/tabStack';
import { AGENDA_ROUTES } from './agendaRoutes';

/** The agenda tab. */
export const AgendaStack = tabStack(AGENDA_ROUTES);
