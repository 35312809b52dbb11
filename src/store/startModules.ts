import { getAuthModule } from '@/store/auth/module';
import type { AuthState } from '@/store/auth/types';
import { getChecksModule } from '@/store/checks/module';
import { getCodePushModule } from '@/store/codepush/module';
import type { StoreModule } from '@/store/core/types';
import { getNetworkModule } from '@/store/network/module';
import { getRootModule } from '@/store/root/module';
import { getUIModule } from '@/store/ui/module';

// The session slice's field; it moves to the session folder's types once that folder declares its own.
declare module '@/store/core/rootState' {
  interface RootState {
    auth: AuthState;
  }
}

/** The six modules the store holds for the whole run, in the order they are added. */
export function getStartModules(): StoreModule[] {
  return [getRootModule(), getCodePushModule(), getChecksModule(), getAuthModule(), getNetworkModule(), getUIModule()];
}
