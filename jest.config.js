const esmPackages = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'standard-navigation',
  'immer', 'react-redux', '@miblanchard', '@gorhom',
  '@rnmapbox', 'supercluster', 'kdbush', 'mixpanel-react-native', '@invertase',
  'rettime', 'until-async', '@open-draft',
];
const babelOpts = require('jest-expo/src/resolveBabelOptions').resolveBabelOptions(__dirname);
/**
 * For the app project only; the Node projects use babelOpts unchanged. This list replaces any
 * plugins babelOpts carries rather than adding to them.
 */
const withDynamicImport = { ...babelOpts, plugins: [require.resolve('./jest.dynamic-import.js')] };
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  testSequencer: './jest.sequencer.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', withDynamicImport],
        '\\.mjs$': ['babel-jest', withDynamicImport],
      },
      setupFiles: ['./jest.setup.js', './jest.native-mocks.js'],
      setupFilesAfterEnv: ['./jest.after-env.js'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev-server/'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper,
    },
    {
      // The stand-in back-end is plain Node: no React Native runtime, the platform's own fetch.
      displayName: 'stand-in',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', babelOpts] },
      moduleNameMapper,
    },
    {
      // The browser build itself: exports run from here (slow; minutes, not seconds).
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', babelOpts] },
    },
  ],
};
