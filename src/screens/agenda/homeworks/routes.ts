import type { FeatureScreen } from '@/components/frame/navigation';

export const HOMEWORK_LIST_SCREENS: FeatureScreen[] = [];
