import { all, call, fork, put, select, take } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { getBuildNumber, getPlatformName } from '@/platform/appInfo';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RootState } from '@/store/core/rootState';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { callWithRetry, handleErrorRemote, sagaConnectionHandler } from '@/store/kit';
import { NetworkActions, type NetworkAction, type NetworkState } from '@/store/network/types';
import { logWorkflow, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { REMOTE_CONFIG_DEFAULTS, remoteConfigsCheck, UNBLOCKED } from './remoteConfigChecks';
import ChecksActions, { authAndConnectionActions, remoteConfigsActions, sanityCheckActions } from './types';

export function* sanityCheckSaga() {
  const isLogged = yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      if (!isLogged) return;
      try {
        const zovaz = ZoVAZ.getInstance();
        const answer = yield* callWithRetry(zovaz.sanityCheck);
        logWorkflow('calling saninty check with internet', answer);
        // The verdict is the backend's data: an answer without one leaves it absent.
        yield* put(sanityCheckActions.success(answer?.data?.status));
      } catch (error) {
        yield* put(sanityCheckActions.failure(error));
      }
    },
    *internetNotAvailable() {
      logWorkflow('calling saninty check with no internet');
      yield* put(sanityCheckActions.success('OK'));
    },
  });
}

function* readRemoteConfigs() {
  remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  yield* call([remoteConfig, remoteConfig.fetchAndActivate]);
  const values = remoteConfig.getAll();
  const platform = getPlatformName();
  logWorkflow('[checks saga] remote config', platform, values);
  yield* put(remoteConfigsActions.success(remoteConfigsCheck(values, getBuildNumber(), platform)));
}

const reachable = (network: NetworkState | undefined) => network?.isInternetReachable === true;
const networkOf = (state: RootState) => state.network;
type NetworkStatusChange = Extract<NetworkAction, { type: typeof NetworkActions.NETWORK_STATUS_CHANGE }>;

/** Waits for the internet to come back: a reachable status after an unreachable one (or after none). */
function* waitForReconnect() {
  let wasOffline = !reachable(yield* select(networkOf));
  while (true) {
    const { payload } = yield* take<NetworkStatusChange>(NetworkActions.NETWORK_STATUS_CHANGE);
    if (reachable(payload) && wasOffline) return;
    wasOffline = !reachable(payload);
  }
}

/**
 * A configuration that cannot be read falls back to the last activated values, else unblocks everyone,
 * and is read again on the next reconnect: it must never hold the landing screen for the whole run.
 */
export function* getRemoteConfigsSaga() {
  while (true) {
    try {
      yield* call(readRemoteConfigs);
      return;
    } catch (error) {
      handleErrorRemote(error);
      const last = yield* call([remoteConfig, remoteConfig.getLastActivated]);
      const payload = last
        ? remoteConfigsCheck({ ...REMOTE_CONFIG_DEFAULTS, ...last }, getBuildNumber(), getPlatformName())
        : UNBLOCKED;
      yield* put(remoteConfigsActions.success(payload));
      yield* call(waitForReconnect);
    }
  }
}

export function* checkAuthWithoutConnection() {
  const isLogged = yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      yield* put(authAndConnectionActions.success(false));
    },
    *internetNotAvailable() {
      yield* put(authAndConnectionActions.success(!isLogged));
    },
  });
}

/** At store creation: one early fetch that later reads may share; nothing waits for it. */
function* prefetchRemoteConfig() {
  remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
  yield* call(() => remoteConfig.fetch().catch(() => undefined));
}

export function* checksSaga() {
  yield* fork(prefetchRemoteConfig);
  yield* all([
    takeLatestGuarded(ChecksActions.SANITY_CHECK, sanityCheckSaga),
    takeLatestGuarded(ChecksActions.GET_REMOTE_CONFIGS, getRemoteConfigsSaga),
    takeLatestGuarded(ChecksActions.CHECK_AUTH_AND_CONNECTION, checkAuthWithoutConnection),
  ]);
}
