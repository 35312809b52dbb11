import { all, call } from 'redux-saga/effects';
import { ZoVAZ } from '@/backend-client';
import type { Action } from '@/store/core/types';
import { takeEveryGuarded } from '@/store/root/workflowHelpers';
import { composeReleaseVersion } from './releaseVersion';
import CodepushActions, { type UpdateMetadata } from './types';

/** Every stored update metadata sets the release text that backend requests carry. */
function* setAppVersionSaga(action: Action<UpdateMetadata>): Generator<any, void, any> {
  yield call([ZoVAZ.getInstance(), 'setAppVersion'], composeReleaseVersion(action.payload?.label));
}

export function* codePushSaga(): Generator<any, void, any> {
  yield all([takeEveryGuarded(CodepushActions.SET_METADATA, setAppVersionSaga)]);
}
