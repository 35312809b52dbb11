/*
 * Registers the detail screens of written tests, oral tests and homework on the agenda stack, each
 * loaded by a dynamic import when its route needs it. The agenda feature spreads the exported list
 * into its own screens and leads links to them.
 */
import type { FeatureScreen } from '@/components/frame/navigation';

// Every detail route opens with the header's options button.
const WITH_OPTIONS = { withOptions: true } as const;

/**
 * Names and `:…ItemId` segments must stay equal to the screens and id parameters in the feature's
 * link table.
 */
const routes = [
  {
    name: 'TestDetails',
    stack: 'AgendaStack',
    path: 'diario/verifica/:testItemId',
    initialParams: WITH_OPTIONS,
    load: () => import('./TestDetailsScreen').then((module) => module.TestDetailsScreen),
  },
  {
    name: 'OralDetails',
    stack: 'AgendaStack',
    path: 'diario/interrogazione/:oralItemId',
    initialParams: WITH_OPTIONS,
    load: () => import('./OralDetailsScreen').then((module) => module.OralDetailsScreen),
  },
  {
    name: 'HomeworkDetails',
    stack: 'AgendaStack',
    path: 'diario/compito/:homeworkItemId',
    initialParams: WITH_OPTIONS,
    load: () => import('./HomeworkDetailsScreen').then((module) => module.HomeworkDetailsScreen),
  },
] satisfies (FeatureScreen & { initialParams: typeof WITH_OPTIONS })[];

export const DETAILS_SCREENS: FeatureScreen[] = routes;
