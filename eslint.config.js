// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

require('./eslint.import-cache');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-unresolved': 'off',
      'react/display-name': 'off',
      // Animated values held in refs (`useRef(new Animated.Value(0)).current`) are React Native's own idiom.
      'react-hooks/refs': 'off',
    },
  },
  {
    // jest.mock factories are hoisted above the imports, so they load modules with require().
    files: ['**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', jest: 'readonly', console: 'readonly' } },
  },
  // Who may import whom under src/ (last, so nothing above turns it off).
  ...require('./eslint.boundaries'),
]);
