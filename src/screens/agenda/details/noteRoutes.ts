import type { FeatureScreen } from '@/components/frame/navigation';

// The event and reminder open with the header's options button (the details frame sets it where an address
// comes without it); a register item has no options.
const WITH_OPTIONS = { withOptions: true } as const;

const routes = [
  {
    name: 'EventDetails',
    stack: 'AgendaStack',
    path: 'diario/evento/:eventItemId',
    initialParams: WITH_OPTIONS,
    load: () => import('./EventDetailsScreen').then((module) => module.EventDetailsScreen),
  },
  {
    name: 'ReminderDetails',
    stack: 'AgendaStack',
    path: 'diario/promemoria/:reminderItemId',
    initialParams: WITH_OPTIONS,
    load: () => import('./ReminderDetailsScreen').then((module) => module.ReminderDetailsScreen),
  },
  {
    name: 'ErNoteDetails',
    stack: 'AgendaStack',
    path: 'diario/registro',
    load: () => import('./ErNoteDetailsScreen').then((module) => module.ErNoteDetailsScreen),
  },
] satisfies (FeatureScreen & { initialParams?: typeof WITH_OPTIONS })[];

export const NOTE_DETAILS_SCREENS: FeatureScreen[] = routes;
