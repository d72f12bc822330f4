const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app never ships a test kit or the local service (test_doors/ is only in the journeys' build).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_doors/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/test/*', '**/test', '**/devserver/*', '**/devserver'], message: 'App code must not import test kits or the devserver.' },
            {
              group: ['react-native-gesture-handler', 'react-native-gesture-handler/*'],
              message: 'Import Gesture and GestureDetector from widgets/touch/gestures: the web build has its own, much smaller kit.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages that would import each other in a loop open one another through util/navigation/page_links.ts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The app prints through util/transport/debug_log.ts only (behind the debug flag, redacted); tests
    // read the console through spies.
    rules: { 'no-console': 'error' },
  },
  {
    // Command-line tools print their progress and results; the debug logger and the tests'
    // console guard are the console's two owners inside the app and its tests.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'src/util/transport/debug_log.ts', 'test/console_guard.ts'],
    rules: { 'no-console': 'off' },
  },
]);
