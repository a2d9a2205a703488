/** @type {import('jest').Config} */
// Replaces the preset's list: every ESM or untranspiled package must be named here.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-navigation',
  'react-native-.*',
  '@gorhom',
  '@dr.pogodin',
  '@microsoft',
  'nanostores',
  '@nanostores',
].join('|');

const PHONE_TESTS = '\\.native\\.test\\.tsx?$';

const shared = {
  preset: '@react-native/jest-preset',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled})/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  clearMocks: true,
  restoreMocks: true,
};

module.exports = {
  // A cold cache on a fresh machine transforms the native libraries on first use: give that room.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'node',
      // The app's own files resolve their in-memory or Node implementations, never the phone's.
      resolver: '<rootDir>/test/resolver.js',
      roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/server'],
      testMatch: ['**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', PHONE_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      // The phone bindings, resolved as Metro resolves them for Android, over mocks of their libraries.
      haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
      resolver: '<rootDir>/test/resolver.native.js',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: [`**/*.native.test.{ts,tsx}`],
    },
  ],
};
