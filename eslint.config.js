const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const house = require('./scripts/lint/houseRules');

// Which feature may import which (the table in README.md): none imports a feature missing from its list,
// so the features stack without a loop. One below reaches one above only through a hook the app sets at
// start (the sell wizard's controller through src/core/navigation/sellControllerLoader.ts).
const featureImports = {
  search: [],
  payments: [],
  home: ['search'],
  account: ['home'],
  myAds: ['payments', 'search'],
  sell: ['account', 'myAds', 'payments', 'search'],
  carDetail: ['home', 'myAds', 'payments', 'search', 'sell'],
};
const features = Object.keys(featureImports);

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
    files: ['test/**/*.js', '**/*.test.js', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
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
            ...features.map((feature) => ({
              target: `./src/${feature}`,
              from: ['./src/app', ...features.filter((other) => other !== feature && !featureImports[feature].includes(other)).map((other) => `./src/${other}`)],
              message: featureImports[feature].length
                ? `Of the features, ${feature} imports only ${featureImports[feature].join(', ')} (the table in README.md), and never src/app.`
                : `${feature} imports no other feature (the table in README.md), and never src/app.`,
            })),
          ],
        },
      ],
    },
  },
  // The client writes to the console only through the developer log.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/utils/devLog.ts'],
    rules: {
      'no-console': 'error',
    },
  },
  // No barrel files; the unsuffixed file is the phone's, `.web` marks the browser's variant beside it.
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { house },
    rules: {
      'house/no-barrel-files': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { house },
    rules: {
      'house/platform-file-suffix': 'error',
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
