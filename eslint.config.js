// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// Platform facilities are reached only through platform, so tests mock one place.
const PLATFORM_MODULES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'expo-application',
  'expo-audio',
  'expo-auth-session',
  'expo-background-task',
  'expo-camera',
  'expo-crypto',
  'expo-file-system',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-print',
  'expo-secure-store',
  'expo-sharing',
  'expo-task-manager',
  'expo-updates',
  'expo-web-browser',
];

const platformImportRule = [
  'error',
  {
    paths: [
      ...PLATFORM_MODULES.map((name) => ({ name, message: 'Import platform facilities from platform only.' })),
      {
        name: '@expo/vector-icons',
        message: 'Import the one icon set the app draws, @expo/vector-icons/Ionicons: the index brings every set.',
      },
      {
        name: 'react-native',
        importNames: ['Alert', 'AppState', 'Linking', 'Share', 'Vibration'],
        message: 'Use platform (dialogs, app state, linking, share, vibration) instead.',
      },
    ],
    patterns: [
      { group: PLATFORM_MODULES.map((m) => `${m}/*`), message: 'Import platform facilities from platform only.' },
    ],
  },
];

// Only the design system draws React Native's own text elements; the app's Text and TextInput apply the app font.
const RN_TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from ui/Text, which draw in the app font.',
};
const appImportRule = [
  platformImportRule[0],
  { ...platformImportRule[1], paths: [...platformImportRule[1].paths, RN_TEXT_IMPORTS] },
];

// Route parameters are read by useParam only.
const ROUTE_PARAMS = {
  name: 'expo-router',
  importNames: ['useLocalSearchParams', 'useGlobalSearchParams'],
  message: 'Read route parameters with useParam (core/navigation/useParam).',
};
const screenImportRule = [appImportRule[0], { ...appImportRule[1], paths: [...appImportRule[1].paths, ROUTE_PARAMS] }];

// The layers, from the ground up: a folder imports only from the folders below it.
const FEATURES = ['pos', 'restaurant', 'inventory', 'sales', 'parties', 'admin', 'jobs', 'assistant'].map(
  (f) => `./${f}`,
);
const ABOVE_FEATURES = ['./root', './app'];
const layerZone = (target, from, message) => ({ target, from, message });
const layerRule = [
  'error',
  {
    zones: [
      layerZone(
        './platform',
        ['./ui', './core', ...FEATURES, ...ABOVE_FEATURES],
        'platform/ is the ground floor: it imports nothing of the app above it.',
      ),
      layerZone(
        './ui',
        ['./core', ...FEATURES, ...ABOVE_FEATURES],
        'ui/ stands on platform/ only: pass what it needs from core in props.',
      ),
      layerZone(
        './core',
        ['./common', ...FEATURES, ...ABOVE_FEATURES],
        'core/ never imports a feature: the root composition (root/) hands features in.',
      ),
      layerZone(
        './common',
        [...FEATURES, ...ABOVE_FEATURES],
        'common/ is what several features share: it stands on core/, ui/ and platform/ only.',
      ),
      ...FEATURES.map((f) => layerZone(f, ABOVE_FEATURES, 'Features never import the root composition or routes.')),
      // One feature never reaches into another: what two features share lives in common/.
      ...FEATURES.map((f) =>
        layerZone(
          f,
          FEATURES.filter((other) => other !== f),
          'A feature imports no other feature: move what both need to common/.',
        ),
      ),
    ],
  },
];

// Secrets never reach a log line.
const SECRET_NAME = '/[Tt]oken|[Pp]assword|[Pp]asscode|PIN|^pin$|^pin[A-Z0-9_]|Pin$|Pin[A-Z]/';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/.out/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'no-restricted-imports': screenImportRule,
      'import/no-restricted-paths': layerRule,
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='logger'] Identifier[name=${SECRET_NAME}]`,
          message: 'Never log tokens, PINs or passwords.',
        },
        {
          selector: `CallExpression[callee.object.name='logger'] Literal[value=${SECRET_NAME}]`,
          message: 'Never log tokens, PINs or passwords.',
        },
      ],
    },
  },
  {
    files: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        platformImportRule[0],
        { ...platformImportRule[1], paths: [...platformImportRule[1].paths, ROUTE_PARAMS] },
      ],
    },
  },
  {
    files: ['core/navigation/useParam.ts'],
    rules: { 'no-restricted-imports': appImportRule },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must require lazily; tests reach across the layers and read routes.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-restricted-paths': 'off',
      'no-restricted-imports': appImportRule,
    },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tools that run in Node, not in the app.
    files: ['stub-server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // The stub server speaks the app's wire types but runs none of the app's code.
    files: ['stub-server/**'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '../../*', '../core/*', '../pos/*', '../sales/*', '../restaurant/*', '../inventory/*'],
              allowTypeImports: true,
              message: 'The stub server takes only types from the app (import type).',
            },
          ],
        },
      ],
    },
  },
]);
