import type { TabRoutes } from '@/components/frame/navigation';
import { CHAT_ROUTES } from '@/screens/chat/chatRoutes';
import { NOTIFICATIONS_ROUTES } from '@/screens/notifications/notificationsRoutes';

/**
 * The agenda tab's routes. Each shows a titled placeholder until a route list adds its screen; the chat and
 * notification centres are nested stacks.
 */
export const AGENDA_ROUTES: TabRoutes = {
  stack: 'AgendaStack',
  firstRoute: 'Agenda',
  placeholderRoutes: [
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
  nested: [
    { ...NOTIFICATIONS_ROUTES, pathPrefix: 'diario/notifiche' },
    { ...CHAT_ROUTES, pathPrefix: 'diario/chat' },
  ],
};
