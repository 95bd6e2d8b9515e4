const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['search', 'carDetail', 'home', 'account', 'sell', 'myAds'];

// Outside services are reached only through the adapters in src/core/platform/.
const outsideServices = [
  '@react-native-community/netinfo',
  'expo-application',
  'expo-constants',
  'expo-linking',
  'expo-clipboard',
  'expo-image-picker',
  'expo-store-review',
  'react-native-onesignal',
  '@react-native-firebase/*',
  '@rnw-community/react-native-payments',
  'react-native-maps',
  'react-native-email-link',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'coverage/**'],
  },
  {
    files: ['test/**/*.js', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
  // The direction of imports: src/app → features → localization, core → models.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', ...features.map((feature) => `./src/${feature}`)],
              message: 'The core never imports a feature or src/app; let the app register a listener at start.',
            },
            {
              target: './src/localization',
              from: ['./src/app', ...features.map((feature) => `./src/${feature}`)],
              message: 'Localization sits below the features: it imports no feature and no src/app.',
            },
            {
              target: './src/models',
              from: './src',
              except: ['./models'],
              message: 'Records import only records.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: outsideServices,
              message: 'Outside services are imported only inside src/core/platform/; use its adapter.',
            },
          ],
        },
      ],
    },
  },
]);
