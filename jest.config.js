// Every suite runs in a zone ahead of UTC by 5:30, so local-time bugs show.
process.env.TZ = 'Asia/Kolkata';

const [expoModules, ...otherIgnored] = require('jest-expo/jest-preset').transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // react-native-paper-dates ships its own copy of the ES-module-only colour packages.
  transformIgnorePatterns: [expoModules.replace('(?!(', '(?!(color|color-convert|color-name|color-string|'), ...otherIgnored],
  roots: ['<rootDir>/src', '<rootDir>/local-backend', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  clearMocks: true,
  // Screen tests render whole pages; a loaded CI machine must not turn slowness into failures.
  testTimeout: 20_000,
};
