import type { FeatureScreen } from '@/components/frame/navigation';

export const FORM_SCREENS: FeatureScreen[] = [];
