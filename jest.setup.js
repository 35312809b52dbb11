/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reanimated 4 needs the worklets mock first, then its own mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The real sheet needs a live Reanimated runtime; its mock lacks __esModule.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// Tests see the local build settings of .env.example.
jest.mock('expo-constants', () => {
  const fs = require('fs');
  const path = require('path');
  const settings = {};
  for (const line of fs.readFileSync(path.join(__dirname, '.env.example'), 'utf8').split('\n')) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (match && match[2] !== '') settings[match[1]] = match[2];
  }
  const constants = { expoConfig: { name: 'Kivora', version: '1.0.0', extra: { settings } } };
  return { __esModule: true, default: constants, ...constants };
});

// In-memory secure store and Node's random bytes, for the encrypted storage.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
  };
});
jest.mock('expo-crypto', () => ({
  __esModule: true,
  getRandomBytes: (count) => new Uint8Array(require('crypto').randomBytes(count)),
  randomUUID: () => require('crypto').randomUUID(),
}));

// The crash-report SDK starts timers when imported; tests only need its calls recorded.
jest.mock('@sentry/react-native', () => {
  const calls = {};
  return new Proxy(
    { __esModule: true },
    {
      get(target, name) {
        if (name in target) return target[name];
        calls[name] ??= jest.fn((value) => value);
        return calls[name];
      },
    },
  );
});

// The connectivity monitor's own mock; workflow tests drive the connectivity layer's test double instead.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The wheel date picker is a native view: tests find it by its test id and turn it through onDateChange.
jest.mock('react-native-date-picker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props) => createElement(View, { testID: 'wheel-date-picker', ...props }),
  };
});

// The video player's native module is absent under jest; suites that look at the player mock it their own way.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { status: 'idle', play() {}, pause() {}, addListener: () => ({ remove() {} }) };
  return { __esModule: true, useVideoPlayer: () => player, VideoView: (props) => require('react').createElement(View, props) };
});
