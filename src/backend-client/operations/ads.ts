import { asBody, define } from '../operationDefinition';
import type { BackendFields, BackendRecord } from '../types';
import type { Envelope } from './shapes';

/** Ad placements and the app's ad events. */
export const adsOperations = {
  getPlacements: define<void, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'ads/placements/for-me',
    result: 'envelope',
  }),
  logAdsEvent: define<BackendFields, void>({ method: 'post', path: 'ads/events/app', body: asBody, result: 'nothing' }),
};
