// The Jest run of `npm run mutate`: only the suites of the date functions, the prayer-time
// calculator and the stored state, under one platform, so that each fault runs the few tests
// that reach it instead of every screen's suite on three platforms.
const { projects, testTimeout } = require('./jest.config');

const ios = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  testTimeout,
  testMatch: ['<rootDir>/src/utils/**/*.test.ts', '<rootDir>/src/store/**/*.test.ts'],
};
