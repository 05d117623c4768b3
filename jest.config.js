const esmPackages = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'standard-navigation',
  'immer', 'react-redux', '@miblanchard', '@gorhom',
  '@rnmapbox', 'supercluster', 'kdbush', 'mixpanel-react-native', '@invertase',
  'rettime', 'until-async', '@open-draft',
];
const babelOpts = require('jest-expo/src/resolveBabelOptions').resolveBabelOptions(__dirname);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: { '\\.mjs$': ['babel-jest', babelOpts] },
  setupFiles: ['./jest.setup.js', './jest.native-mocks.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  testTimeout: 20000,
};
