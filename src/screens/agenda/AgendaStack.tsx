import { placeholderStack } from '../../components/providers/navigation/placeholderStack';

/** The agenda tab, until the agenda lands. */
export const AgendaStack = placeholderStack('Agenda', [
  'EventDetails',
  'TestDetails',
  'HomeworkDetails',
  'ReminderDetails',
  'OralDetails',
]);
