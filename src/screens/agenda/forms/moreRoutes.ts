/*
 * Lists the agenda form screens for events, reminders and oral tests, each with its route name,
 * stack and path; a screen's module is imported only when its `load` is called.
 */
import type { FeatureScreen } from '@/components/frame/navigation';

export const MORE_FORM_SCREENS: FeatureScreen[] = [
  {
    name: 'AddEvent',
    stack: 'AgendaStack',
    path: 'diario/nuovo-evento',
    load: () => import('./AddEventScreen').then((m) => m.AddEventScreen),
  },
  {
    name: 'AddReminder',
    stack: 'AgendaStack',
    path: 'diario/nuovo-promemoria',
    load: () => import('./AddReminderScreen').then((m) => m.AddReminderScreen),
  },
  {
    name: 'AddOral',
    stack: 'AgendaStack',
    path: 'diario/nuova-interrogazione',
    load: () => import('./AddOralScreen').then((m) => m.AddOralScreen),
  },
];
