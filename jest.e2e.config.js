process.env.TZ = process.env.TZ || 'Asia/Kolkata';

/** Browser flows: Chromium against the web build served by the stand-in backend. */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  globalSetup: '<rootDir>/e2e/harness/global_setup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
  testTimeout: 90_000,
  maxWorkers: 1,
};
