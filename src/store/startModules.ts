import { getAuthModule } from '@/store/auth/module';
import { getChecksModule } from '@/store/checks/module';
import { getCodePushModule } from '@/store/codepush/module';
import type { StoreModule } from '@/store/core/types';
import { getNetworkModule } from '@/store/network/module';
import { getRootModule } from '@/store/root/module';
import { getUIModule } from '@/store/ui/module';

/** The six modules the store holds for the whole run, in the order they are added. */
export function getStartModules(): StoreModule[] {
  return [getRootModule(), getCodePushModule(), getChecksModule(), getAuthModule(), getNetworkModule(), getUIModule()];
}
