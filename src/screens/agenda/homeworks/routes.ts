/*
 * Registers the homework list under AgendaStack; its module is imported only when load is called.
 */
import type { FeatureScreen } from '@/components/frame/navigation';

export const HOMEWORK_LIST_SCREENS: FeatureScreen[] = [
  {
    name: 'Homeworks',
    stack: 'AgendaStack',
    path: 'diario/compiti',
    load: () => import('./HomeworksScreen').then((module) => module.HomeworksScreen),
  },
];
