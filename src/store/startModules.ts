import { getAuthModule } from './auth/module';
import { getChecksModule } from './checks/module';
import { getCodePushModule } from './codepush/module';
import type { StoreModule } from './core/types';
import { getNetworkModule } from './network/module';
import { getRootModule } from './root/module';
import { getUIModule } from './ui/module';

/** The six modules the store holds for the whole run, in the order they are added. */
export function getStartModules(): StoreModule[] {
  return [getRootModule(), getCodePushModule(), getChecksModule(), getAuthModule(), getNetworkModule(), getUIModule()];
}
