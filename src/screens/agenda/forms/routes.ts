/*
 * Lists the homework and written test form screens with their routes; each module is imported only
 * when its `load` runs.
 */
import type { FeatureScreen } from '@/components/frame/navigation';

export const FORM_SCREENS: FeatureScreen[] = [
  {
    name: 'AddHomeWork',
    stack: 'AgendaStack',
    path: 'diario/nuovo-compito',
    load: () => import('./AddHomeWorkScreen').then((m) => m.AddHomeWorkScreen),
  },
  {
    name: 'AddTest',
    stack: 'AgendaStack',
    path: 'diario/nuova-verifica',
    load: () => import('./AddTestScreen').then((m) => m.AddTestScreen),
  },
];
