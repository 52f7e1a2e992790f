/**
 * Configures Jest on Expo's preset, with setup in two stages: one file before the test framework
 * exists, one after it, where hooks such as beforeAll work.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Regex pieces for node_modules packages that still get transformed. Joined into a negative
 * lookahead, each must match up to a slash: 'redux' covers node_modules/redux/ but not
 * node_modules/redux-thunk/, which loads as it is.
 */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  '@sentry/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  '@tanstack/.*',
  'msw',
  '@mswjs/.*',
  'rettime',
  'until-async',
  '@open-draft/.*',
  'headers-polyfill',
  'uuid',
  'jose',
  'mixpanel-react-native',
  'react-native-.*',
  '@iterable/.*',
  '@react-native-google-signin/.*',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)',
    '<rootDir>/sim/**/__tests__/**/*.test.[jt]s?(x)',
    '<rootDir>/scripts/**/__tests__/**/*.test.[jt]s?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@sim/(.*)$': '<rootDir>/sim/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  cacheDirectory: '<rootDir>/.jest-cache',
  watchman: false,
  // Screen tests render whole navigators; on a loaded or smaller CI machine 5 s is too tight.
  testTimeout: 20000,
};
