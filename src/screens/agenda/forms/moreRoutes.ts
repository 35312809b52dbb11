import type { FeatureScreen } from '@/components/frame/navigation';

export const MORE_FORM_SCREENS: FeatureScreen[] = [];
