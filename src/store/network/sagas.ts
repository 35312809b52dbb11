/*
 * Feeds the connectivity monitor's statuses into the store. A request starts the workflow, which
 * waits for the sign-in state, opens a channel on the monitor and then loops, turning each
 * determined status into a success action until it is cancelled.
 */
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, cancelled, put, take } from 'typed-redux-saga';
import { subscribeToConnectivity, type ConnectivityStatus } from '@/platform/connectivity';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { NetworkActions, networkStatusActions } from './types';

function connectivityChannel(): EventChannel<ConnectivityStatus> {
  // Statuses that arrive back to back are kept, in order.
  return eventChannel((emit) => subscribeToConnectivity((status) => emit(status)), buffers.expanding(8));
}

/** After the sign-in state is known, mirrors every status whose internet reachability is determined. */
function* networkStatusSaga() {
  yield* call(waitAndSelectAuth);
  let channel: EventChannel<ConnectivityStatus>;
  // Only a throw while subscribing is reported as the failure; the loop below lies outside this
  // catch.
  try {
    channel = yield* call(connectivityChannel);
  } catch (error) {
    yield* put(networkStatusActions.failure({ error }));
    return;
  }
  try {
    while (true) {
      const status = yield* take(channel);
      if (status.isInternetReachable === null || status.isInternetReachable === undefined) continue;
      yield* put(networkStatusActions.success(status));
    }
  } finally {
    // Closing the channel also runs the unsubscribe function it got from the monitor.
    if (yield* cancelled()) channel.close();
  }
}

export function* networkSaga() {
  yield* all([takeLatestGuarded(NetworkActions.GET_NETWORK_STATUS, networkStatusSaga)]);
}
