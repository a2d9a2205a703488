/** @type {import('jest').Config} */
// Replaces the preset's list: every ESM or untranspiled package must be named here.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  '@gorhom',
  'nanostores',
  '@nanostores',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled})/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/server'],
  testMatch: ['**/*.test.{ts,tsx}'],
  // A cold cache on a fresh machine transforms the native libraries on first use: give that room.
  testTimeout: 30_000,
  clearMocks: true,
  restoreMocks: true,
};
