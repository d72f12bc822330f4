const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The shared layers of src/, lowest first: each imports only the layers before it (and itself).
const LAYERS = [
  'util/settings',
  'model',
  'util/logging',
  'util/state',
  'util/navigation',
  'util/device',
  'util/transport',
  'util/socket',
  'util/payments',
  'handle',
  'widgets',
];
// The features stand side by side above the layers: each imports the layers and itself, and opens
// another feature's pages through util/navigation/page_links.ts. The app's frame (main.tsx,
// app_wiring.tsx, log/, shell/, test_doors/) stands above them and puts them together.
const FEATURES = ['chat', 'dynamic', 'home', 'identification', 'mine', 'set', 'shop', 'task', 'user'];
const layerZones = [
  ...LAYERS.map((layer, i) => ({
    target: `./src/${layer}`,
    from: './src',
    except: LAYERS.slice(0, i + 1).map((l) => `./${l}`),
    message: `${layer} imports only the layers below it: ${LAYERS.slice(0, i).join(', ') || 'none'}.`,
  })),
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: './src',
    except: [`./${feature}`, ...LAYERS.map((l) => `./${l}`)],
    message: `A feature imports only the shared layers and itself; open another feature's page through PageLinks (util/navigation/page_links.ts).`,
  })),
];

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
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Every colour comes from Palette (util/settings/palette.ts), by name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/util/settings/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from Palette (util/settings/palette.ts); add a named entry for a new one.',
        },
        {
          selector: 'Literal[value=/^\\s*(?:rgb|rgba|hsl|hsla)\\(/]',
          message: 'Take the colour from Palette (util/settings/palette.ts); add a named entry for a new one.',
        },
      ],
    },
  },
  {
    // The app prints through util/logging/debug_log.ts only (behind the debug flag, redacted); tests
    // read the console through spies.
    rules: { 'no-console': 'error' },
  },
  {
    // Command-line tools print their progress and results; the debug logger and the tests'
    // console guard are the console's two owners inside the app and its tests.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'src/util/logging/debug_log.ts', 'test/console_guard.ts'],
    rules: { 'no-console': 'off' },
  },
]);
