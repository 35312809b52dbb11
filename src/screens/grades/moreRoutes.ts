import type { FeatureScreen } from '@/components/frame/navigation';

export const MORE_GRADES_SCREENS: FeatureScreen[] = [];
