import { call } from 'typed-redux-saga';
import { waitAndSelectNetwork } from '@/store/network/waits';

type Branch = () => unknown;

/** Runs the online branch only when the internet is known to be reachable. */
export function* sagaConnectionHandler({
  internetAvailable,
  internetNotAvailable,
}: {
  internetAvailable: Branch;
  internetNotAvailable: Branch;
}) {
  const network = yield* call(waitAndSelectNetwork);
  yield* call(network.isInternetReachable === true ? internetAvailable : internetNotAvailable);
}
