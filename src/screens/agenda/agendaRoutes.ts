import type { TabRoutes } from '@/components/frame/navigation';
import { NOTIFICATIONS_ROUTES } from '@/screens/notifications/notificationsRoutes';

/**
 * The agenda tab's routes. Each shows a titled placeholder until a route list adds its screen; the chat and
 * notification navigators stay placeholders until their features land.
 */
export const AGENDA_ROUTES: TabRoutes = {
  stack: 'AgendaStack',
  firstRoute: 'Agenda',
  placeholderRoutes: [
    'ChatStack',
    'OralDetails',
    'HomeworkDetails',
    'EventDetails',
    'ReminderDetails',
    'ErNoteDetails',
    'TestDetails',
    'AddOral',
    'AddEvent',
    'AddReminder',
    'AddTest',
    'AddHomeWork',
    'Homeworks',
  ],
  nested: [{ ...NOTIFICATIONS_ROUTES, pathPrefix: 'diario/notifiche' }],
};
