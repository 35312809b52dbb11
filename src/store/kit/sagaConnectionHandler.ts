import { call } from 'redux-saga/effects';
import { waitAndSelectNetwork, type NetworkStatus } from './waitAndSelect';

type Branch = (...args: any[]) => any;

/** Runs the online branch only when the internet is known to be reachable. */
export function* sagaConnectionHandler({
  internetAvailable,
  internetNotAvailable,
}: {
  internetAvailable: Branch;
  internetNotAvailable: Branch;
}): Generator<any, void, any> {
  const network: NetworkStatus = yield call(waitAndSelectNetwork);
  yield call(network.isInternetReachable === true ? internetAvailable : internetNotAvailable);
}
