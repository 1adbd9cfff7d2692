/** End-to-end tests: the web build served by the local backend, driven in headless Chromium. */
module.exports = {
  preset: 'jest-expo/node',
  roots: ['<rootDir>/e2e'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 60000,
  maxWorkers: 4,
};
