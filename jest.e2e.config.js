// Browser tests: the web export in Chromium against the stand-in service.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // Above the harness's limit of a single wait (WAIT_MS in e2e/harness.ts), so that a wait that fails
  // says what it waited for; a test holds several waits, each quick on a quiet machine.
  testTimeout: 240000,
  maxWorkers: process.env.E2E_WORKERS ?? 4,
};
