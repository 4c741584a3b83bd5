/** End-to-end tests: the web build in headless Chromium against the development API server. */
const { workerCount } = require('./workers');

module.exports = {
  maxWorkers: workerCount(),
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  reporters: ['default', '<rootDir>/scripts/jest-watchdog.js'],
  testTimeout: 60000,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
