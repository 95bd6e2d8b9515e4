// Browser tests: the web export in Chromium against the stand-in service.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 60000,
  maxWorkers: process.env.E2E_WORKERS ?? 4,
};
