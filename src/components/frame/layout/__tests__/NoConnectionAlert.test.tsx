/*
 * Checks which network states bring up the offline banner. Only an explicit false in either field
 * counts: an empty state, or a null isInternetReachable beside a live connection, keeps the banner
 * hidden.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { NetworkState } from '@/store/network/types';
import { NoConnectionAlert } from '../NoConnectionAlert';

// A browser may believe it is online while nothing answers: the probe's "unreachable" is offline too.
test.each<[NetworkState, boolean]>([
  [{}, false],
  [{ isConnected: true, isInternetReachable: true }, false],
  [{ isConnected: true, isInternetReachable: null }, false],
  [{ isConnected: true, isInternetReachable: false }, true],
  [{ isConnected: false, isInternetReachable: false }, true],
  [{ isConnected: false }, true],
])('network %j: banner shown %s', (network, shown) => {
  // The reducer ignores its action and gives back the row's state, so nothing dispatched while
  // rendering can change the case.
  const store = createKivoraStore([{ id: 'network', reducerMap: { network: () => network } }]);
  render(
    <Provider store={store}>
      <NoConnectionAlert />
    </Provider>,
  );
  expect(screen.queryByText('Sembra che tu non sia connesso ad internet') !== null).toBe(shown);
});
