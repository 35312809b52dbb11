/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/local-backend/**/__tests__/**/*.test.[jt]s',
    '<rootDir>/tools/**/__tests__/**/*.test.js',
    '<rootDir>/scripts/**/__tests__/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The check runs the unit tests at a lower priority beside the browser tests: there a file's first case,
  // which draws its screens for the first time and so loads their modules, took over 5 s (1.4 s alone).
  // A case that waits for something that never comes still fails, later.
  testTimeout: 15000,
  // The icon set's per-icon modules and the chart geometry packages resolve to ESM (.mjs) for React Native;
  // jest takes their CommonJS/UMD builds.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  // jest-expo's list plus the packages that ship untranspiled ESM
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|@sentry|@gorhom|@reduxjs|react-redux|redux|redux-saga|@redux-saga|immer|reselect|@noble|marked|lucide-react-native|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|react-content-loader))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
