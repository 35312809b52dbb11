import type { StoreModule } from '@/store/core/types';

// Until the ads feature lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'ads';
const initialState = { loading: false, data: undefined, error: undefined };

export const getPlacements = () => ({ type: 'ads/GET_PLACEMENTS' });

export function getPlacementsModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: (state = initialState) => state }, initialActions: [getPlacements()] };
}
