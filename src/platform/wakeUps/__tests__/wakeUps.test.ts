import { emitAppState, resetAppState } from '@/platform/appState/testDouble';
import type { ConnectivityStatus } from '@/platform/connectivity';
import { emitConnectivity, OFFLINE, ONLINE, resetConnectivity } from '@/platform/connectivity/testDouble';
import { onWakeUp } from '../index';

jest.mock('@/platform/appState', () => require('@/platform/appState/testDouble'));
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

type Event = ['app', string] | ['network', Partial<ConnectivityStatus>];

beforeEach(() => {
  resetAppState();
  resetConnectivity();
});

test.each<[string, Event[], number]>([
  [
    'the app to the front (the page shown again)',
    [
      ['app', 'background'],
      ['app', 'active'],
    ],
    1,
  ],
  [
    'the app leaving the front',
    [
      ['app', 'inactive'],
      ['app', 'background'],
    ],
    0,
  ],
  [
    'back online after offline',
    [
      ['network', ONLINE],
      ['network', OFFLINE],
      ['network', ONLINE],
    ],
    1,
  ],
  [
    'online at the first report, and online again',
    [
      ['network', ONLINE],
      ['network', ONLINE],
    ],
    0,
  ],
  [
    'offline at the first report, then online',
    [
      ['network', OFFLINE],
      ['network', ONLINE],
    ],
    1,
  ],
  [
    'online while the reachability is still unknown',
    [
      ['network', OFFLINE],
      ['network', { isInternetReachable: null }],
    ],
    1,
  ],
])('%s', (_case, events, wakeUps) => {
  const listener = jest.fn();
  onWakeUp(listener);
  for (const [kind, value] of events) {
    if (kind === 'app') emitAppState(value as never);
    else emitConnectivity(value);
  }
  expect(listener).toHaveBeenCalledTimes(wakeUps);
});

test('the unsubscribe stops both', () => {
  const listener = jest.fn();
  const stop = onWakeUp(listener);
  emitConnectivity(OFFLINE);
  stop();
  emitAppState('active');
  emitConnectivity(ONLINE);
  expect(listener).not.toHaveBeenCalled();
});
