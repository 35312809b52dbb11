import type { StoreFeature } from '@/store/core/features';
import { getGamificationModule } from './module';

// Held with the main tabs: every screen frame's toasts, the level badges and the game routes of both
// stacks read the slice.
export const gamificationStoreFeature: StoreFeature = {
  name: 'gamification',
  mainTabModules: () => [getGamificationModule()],
};
