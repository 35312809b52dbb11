import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { NoConnectionAlert } from '../NoConnectionAlert';

test.each([
  [undefined, false],
  [true, false],
  [false, true],
])('connected %s: banner shown %s', (isConnected, shown) => {
  const store = createKivoraStore([{ id: 'network', reducerMap: { network: () => ({ isConnected }) } }]);
  render(
    <Provider store={store}>
      <NoConnectionAlert />
    </Provider>,
  );
  expect(screen.queryByText('Sembra che tu non sia connesso ad internet') !== null).toBe(shown);
});
