import type { FeatureScreen } from '@/components/frame/navigation';

export const MORE_GRADES_SCREENS: FeatureScreen[] = [
  {
    name: 'SubjectsList',
    stack: 'DeskStack',
    path: 'materie',
    load: () => import('./subjects/SubjectsListScreen').then((module) => module.SubjectsListScreen),
  },
];
