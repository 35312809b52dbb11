/*
 * Registers the update slice with its reducer and saga; no action runs at start.
 */
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { codePushSaga } from './sagas';
import { STATE_KEY } from './types';

export function getCodePushModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: reducer }, sagas: [codePushSaga], initialActions: [] };
}
