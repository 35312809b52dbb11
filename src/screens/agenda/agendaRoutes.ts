import type { TabRoutes } from '@/components/frame/navigation';

/** The agenda tab's routes (features add their screens; the others are placeholders until the agenda lands). */
export const AGENDA_ROUTES: TabRoutes = {
  stack: 'AgendaStack',
  firstRoute: 'Agenda',
  placeholderRoutes: ['EventDetails', 'TestDetails', 'HomeworkDetails', 'ReminderDetails', 'OralDetails'],
};
