import type { TabRoutes } from '@/components/frame/navigation';

/**
 * The agenda tab's routes. Each shows a titled placeholder until a route list adds its screen; the chat and
 * notification navigators stay placeholders until their features land.
 */
export const AGENDA_ROUTES: TabRoutes = {
  stack: 'AgendaStack',
  firstRoute: 'Agenda',
  placeholderRoutes: [
    'ChatStack',
    'NotificationsStack',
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
};
