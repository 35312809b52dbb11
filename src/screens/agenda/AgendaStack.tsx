import { tabStack } from '@/components/frame/navigation';

/** The agenda tab (features add their screens; the other routes are placeholders until the agenda lands). */
export const AgendaStack = tabStack('AgendaStack', 'Agenda', [
  'EventDetails',
  'TestDetails',
  'HomeworkDetails',
  'ReminderDetails',
  'OralDetails',
]);
