import type { FeatureScreen } from '@/components/frame/navigation';

export const DETAILS_SCREENS: FeatureScreen[] = [];
