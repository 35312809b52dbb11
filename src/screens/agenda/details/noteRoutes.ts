import type { FeatureScreen } from '@/components/frame/navigation';

export const NOTE_DETAILS_SCREENS: FeatureScreen[] = [];
