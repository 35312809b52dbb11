import { all, call } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import type { ActionOf } from '@/store/core/actions';
import { takeEveryGuarded } from '@/store/root/workflowHelpers';
import { composeReleaseVersion } from './releaseVersion';
import CodepushActions, { type setCodePushMeta } from './types';

/** Every stored update metadata sets the release text that backend requests carry. */
function* setAppVersionSaga(action: ActionOf<typeof setCodePushMeta>) {
  // An action put by hand may come without metadata.
  yield* call([ZoVAZ.getInstance(), 'setAppVersion'], composeReleaseVersion(action.payload?.label));
}

export function* codePushSaga() {
  yield* all([takeEveryGuarded(CodepushActions.SET_METADATA, setAppVersionSaga)]);
}
