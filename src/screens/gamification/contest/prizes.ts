import type { IconName } from '@/components/atomics/atoms/Icon';
import type { TranslationKey } from '@/services/translations';

/** The three prize lines: their icon, short text key and long (Markdown) text key. */
export const PRIZES: { icon: IconName; short: TranslationKey; long: TranslationKey }[] = [
  { icon: 'euro', short: 'screens.GamificationMain.Flowe.details.1', long: 'screens.GamificationFlowe.floweBS.feature1' },
  { icon: 'leafs', short: 'screens.GamificationMain.Flowe.details.2', long: 'screens.GamificationFlowe.floweBS.feature2' },
  { icon: 'amazon', short: 'screens.GamificationMain.Flowe.details.3', long: 'screens.GamificationFlowe.floweBS.feature3' },
];
