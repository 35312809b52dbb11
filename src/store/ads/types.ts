import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'ads';

/** The six ways a placement is drawn; a slot shows only placements of its own type. */
export type PlacementType =
  'TEXT_CTA' | 'BANNER_TEXT' | 'BANNER_IMAGE' | 'CARD_FOOTER_CTA' | 'FULLSCREEN_TEXT' | 'FULLSCREEN_MEDIA';

/** One ad placement as the backend sends it; a slot matches on `screen` and `type`, every other field may be missing. */
export interface AdPlacement {
  _id?: string;
  campaign?: string;
  screen?: string;
  type?: PlacementType | (string & {});
  title?: string;
  subtitle?: string;
  /** Markdown: the body of a full-screen text sheet. */
  content?: string;
  content_color?: string;
  media_url?: string;
  /** "IMAGE" draws `media_url` as a picture; anything else plays it as a video. */
  media_type?: string;
  redirect_url?: string;
  background_color?: string;
  button_text?: string;
  button_background_color?: string;
  button_text_color?: string;
}

/** What a press on a placement reports: the slot's screen name and the placement pressed. */
export interface AdsEventPayload {
  screen: string;
  data: { placement?: string; campaign?: string };
}

/** The body of a click report. */
export interface AdsClickEvent extends AdsEventPayload {
  os: string;
  category: 'ADS';
  action: 'CLICK';
}

export interface AdsState {
  /** A placements request is running. */
  loading: boolean;
  /** The last list the backend returned, in its order; absent until the first answer. */
  data?: AdPlacement[];
  /** The failure of the last placements request. */
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    ads?: AdsState;
  }
}

export const initialState: AdsState = { loading: false };

export const AdsActions = {
  GET_PLACEMENTS: 'ads/GET_PLACEMENTS',
  GET_PLACEMENTS_SUCCESS: 'ads/GET_PLACEMENTS_SUCCESS',
  GET_PLACEMENTS_FAIL: 'ads/GET_PLACEMENTS_FAIL',
  LOG_ADS_EVENT: 'ads/LOG_ADS_EVENT',
  LOG_ADS_EVENT_SUCCESS: 'ads/LOG_ADS_EVENT_SUCCESS',
  LOG_ADS_EVENT_FAIL: 'ads/LOG_ADS_EVENT_FAIL',
} as const;

export const adsRequests = {
  getPlacements: createRequestActions(AdsActions.GET_PLACEMENTS)<void, AdPlacement[]>(),
  logAdsEvent: createRequestActions(AdsActions.LOG_ADS_EVENT)<AdsEventPayload>(),
};

export const getPlacements = adsRequests.getPlacements.request;
export const openPlacement = adsRequests.logAdsEvent.request;

export type AdsAction = ActionOf<typeof adsRequests>;
