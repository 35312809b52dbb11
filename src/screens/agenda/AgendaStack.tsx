import { placeholderStack } from '@/app/navigation/placeholderStack';

/** The agenda tab, until the agenda lands. */
export const AgendaStack = placeholderStack('Agenda', [
  'EventDetails',
  'TestDetails',
  'HomeworkDetails',
  'ReminderDetails',
  'OralDetails',
]);
