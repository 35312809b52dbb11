import type { StoreModule } from '@/store/core/types';

// Until the ads feature lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'ads';

export interface AdsState {
  loading: boolean;
  data?: unknown;
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    ads?: AdsState;
  }
}

const initialState: AdsState = { loading: false, data: undefined, error: undefined };

export const getPlacements = () => ({ type: 'ads/GET_PLACEMENTS' });

export function getPlacementsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: AdsState = initialState) => state },
    initialActions: [getPlacements()],
  };
}
