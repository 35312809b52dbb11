import type { StoreFeature } from '@/store/core/features';
import { getSettingsModule } from './module';

export const settingsStoreFeature: StoreFeature = {
  name: 'settings',
  mainTabModules: () => [getSettingsModule()],
};
