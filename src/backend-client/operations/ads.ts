import { asBody, define } from '../operationDefinition';
import type { BackendRecord } from '../types';
import type { Envelope } from './shapes';

/** Ad placements and the app's ad events. */
export const adsOperations = {
  getPlacements: define<void, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'ads/placements/for-me',
    result: 'envelope',
  }),
  logAdsEvent: define<BackendRecord, void>({ method: 'post', path: 'ads/events/app', body: asBody, result: 'nothing' }),
};
