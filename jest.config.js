// Unit and screen tests (jest-expo) and the node-side tests of the stand-in service.
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  '@gorhom/.*',
  '@shopify/.*',
  '@react-native-assets/.*',
  '@react-native-firebase/.*',
  '@rnw-community/.*',
  'react-native-.*',
];

module.exports = {
  // Screen tests draw whole pages; on a machine busy with other runs five seconds is not enough.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFilesAfterEnv: ['<rootDir>/test/jest.setup.js'],
      transform: {
        '\\.svg$': '<rootDir>/test/svgTransformer.js',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/test/contract/'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/devservice', '<rootDir>/test/contract', '<rootDir>/scripts'],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
    },
  ],
};
