process.env.TZ = process.env.TZ || 'Asia/Kolkata';

/** Browser flows: Chromium against the web build served by the stand-in backend. */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // App code read in Node takes its EXPO_PUBLIC_ settings from the environment.
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', preserveEnvVars: true } }] },
  moduleNameMapper: {
    // Chat tests run app code in Node: the web facilities, with secure storage in memory.
    '^@/core/platform/secure_storage$': '<rootDir>/test/memory_secure_storage.ts',
    '^@/core/platform/([a-z_]+)$': '<rootDir>/src/core/platform/$1/index.web',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  setupFiles: ['<rootDir>/e2e/harness/node_app_env.ts'],
  globalSetup: '<rootDir>/e2e/harness/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/harness/global_teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
  testTimeout: 90_000,
  maxWorkers: 1,
};
