import { all, put } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { getPlatformName } from '@/platform/appInfo';
import { logger } from '@/platform/logger';
import { callWithRetry } from '@/store/kit';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import {
  AdsActions,
  adsRequests as R,
  type AdPlacement,
  type AdsClickEvent,
  type AdsEventPayload,
} from './types';

const zovaz = () => ZoVAZ.getInstance();

/** The body of a click report; a missing or empty campaign is left out rather than sent blank. */
export function clickEvent(payload: Partial<AdsEventPayload> | undefined): AdsClickEvent {
  const { screen = '', data } = payload ?? {};
  const { placement, campaign } = data ?? {};
  return {
    os: getPlatformName().toLowerCase(),
    category: 'ADS',
    action: 'CLICK',
    screen,
    data: campaign ? { placement, campaign } : { placement },
  };
}

// The module mounts with the signed-in tree, so no wait for the sign-in state.
export function* getPlacementsSaga() {
  try {
    const answer = yield* callWithRetry(zovaz().getPlacements);
    const list: unknown = answer?.data;
    if (!Array.isArray(list)) throw new Error('The backend answered no list of ad placements');
    const placements = list.filter((item): item is AdPlacement => typeof item === 'object' && item !== null);
    yield* put(R.getPlacements.success(placements));
  } catch (error) {
    logger.warn('getPlacements error', error);
    yield* put(R.getPlacements.failure(error));
  }
}

export function* logAdsEventSaga(action: { type: string; payload?: AdsEventPayload }) {
  try {
    yield* callWithRetry(zovaz().logAdsEvent, clickEvent(action.payload));
    yield* put(R.logAdsEvent.success());
  } catch (error) {
    logger.warn('logAdsEvent error', error);
    yield* put(R.logAdsEvent.failure(error));
  }
}

export function* adsSaga() {
  yield* all([
    takeLatestGuarded(AdsActions.GET_PLACEMENTS, getPlacementsSaga),
    // Every press is its own report: none cancels another.
    takeEveryGuarded(AdsActions.LOG_ADS_EVENT, logAdsEventSaga),
  ]);
}
