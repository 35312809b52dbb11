import { all, call, fork, put, select, take } from 'redux-saga/effects';
import { ZoVAZ } from '@/backend-client';
import { getBuildNumber, getPlatformName } from '@/platform/appInfo';
import { remoteConfig, type RemoteValues } from '@/platform/remoteConfig';
import type { Action, AnyState } from '@/store/core/types';
import { callWithRetry, handleErrorRemote, sagaConnectionHandler, waitAndSelectAuth } from '@/store/kit';
import { NetworkActions, type NetworkState } from '@/store/network/types';
import { logWorkflow, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { REMOTE_CONFIG_DEFAULTS, remoteConfigsCheck, UNBLOCKED } from './remoteConfigChecks';
import ChecksActions from './types';

export function* sanityCheckSaga(): Generator<any, void, any> {
  const isLogged: boolean = yield call(waitAndSelectAuth);
  yield call(sagaConnectionHandler, {
    *internetAvailable(): Generator<any, void, any> {
      if (!isLogged) return;
      try {
        const zovaz = ZoVAZ.getInstance();
        const answer = yield callWithRetry(zovaz.sanityCheck);
        logWorkflow('calling saninty check with internet', answer);
        yield put({ type: ChecksActions.SANITY_CHECK_SUCCESS, payload: answer?.data?.status });
      } catch (error) {
        yield put({ type: ChecksActions.SANITY_CHECK_FAIL, payload: error });
      }
    },
    *internetNotAvailable(): Generator<any, void, any> {
      logWorkflow('calling saninty check with no internet');
      yield put({ type: ChecksActions.SANITY_CHECK_SUCCESS, payload: 'OK' });
    },
  });
}

function* readRemoteConfigs(): Generator<any, void, any> {
  remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  yield call([remoteConfig, remoteConfig.fetchAndActivate]);
  const values = remoteConfig.getAll();
  const platform = getPlatformName();
  logWorkflow('[checks saga] remote config', platform, values);
  yield put({
    type: ChecksActions.GET_REMOTE_CONFIGS_SUCCESS,
    payload: remoteConfigsCheck(values, getBuildNumber(), platform),
  });
}

const reachable = (network: NetworkState | undefined) => network?.isInternetReachable === true;

/** Waits for the internet to come back: a reachable status after an unreachable one (or after none). */
function* waitForReconnect(): Generator<any, void, any> {
  let wasOffline = !reachable((yield select((state: AnyState) => state.network)) as NetworkState | undefined);
  while (true) {
    const { payload }: Action<NetworkState> = yield take(NetworkActions.NETWORK_STATUS_CHANGE);
    if (reachable(payload) && wasOffline) return;
    wasOffline = !reachable(payload);
  }
}

/**
 * A configuration that cannot be read falls back to the last activated values, else unblocks everyone,
 * and is read again on the next reconnect: it must never hold the landing screen for the whole run.
 */
export function* getRemoteConfigsSaga(): Generator<any, void, any> {
  while (true) {
    try {
      yield call(readRemoteConfigs);
      return;
    } catch (error) {
      handleErrorRemote(error);
      const last: RemoteValues | undefined = yield call([remoteConfig, remoteConfig.getLastActivated]);
      const payload = last
        ? remoteConfigsCheck({ ...REMOTE_CONFIG_DEFAULTS, ...last }, getBuildNumber(), getPlatformName())
        : UNBLOCKED;
      yield put({ type: ChecksActions.GET_REMOTE_CONFIGS_SUCCESS, payload });
      yield call(waitForReconnect);
    }
  }
}

export function* checkAuthWithoutConnection(): Generator<any, void, any> {
  const isLogged: boolean = yield call(waitAndSelectAuth);
  yield call(sagaConnectionHandler, {
    *internetAvailable() {
      yield put({ type: ChecksActions.CHECK_AUTH_AND_CONNECTION_SUCCESS, payload: false });
    },
    *internetNotAvailable() {
      yield put({ type: ChecksActions.CHECK_AUTH_AND_CONNECTION_SUCCESS, payload: !isLogged });
    },
  });
}

/** At store creation: one early fetch that later reads may share; nothing waits for it. */
function* prefetchRemoteConfig(): Generator<any, void, any> {
  remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  yield call(() => remoteConfig.fetch().catch(() => undefined));
}

export function* checksSaga(): Generator<any, void, any> {
  yield fork(prefetchRemoteConfig);
  yield all([
    takeLatestGuarded(ChecksActions.SANITY_CHECK, sanityCheckSaga),
    takeLatestGuarded(ChecksActions.GET_REMOTE_CONFIGS, getRemoteConfigsSaga),
    takeLatestGuarded(ChecksActions.CHECK_AUTH_AND_CONNECTION, checkAuthWithoutConnection),
  ]);
}
