import type { FeatureScreen } from '@/components/frame/navigation';

export const GRADES_SCREENS: FeatureScreen[] = [];
