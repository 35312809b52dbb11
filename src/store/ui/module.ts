import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { STATE_KEY } from './types';

// The UI slice has no workflows of its own.
function* uiSaga(): Generator<never, void, never> {}

export function getUIModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [uiSaga], initialActions: [] };
}
