import type { StoreModule } from '@/store/core/types';
import { settingsReducer } from './reducer';
import { settingsSaga } from './sagas';
import { getLocalSettings, getUserSettings, STATE_KEY } from './types';

export { settingsSelector } from './selectors';
export { getLocalSettings, setLocalSettings } from './types';

/** Held while the student is signed in: the backend's settings, then the device's reminder settings. */
export function getSettingsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: settingsReducer },
    sagas: [settingsSaga],
    initialActions: [getUserSettings(), getLocalSettings()],
  };
}
