// `npm run mutate`, first half: faults put into the prayer-time calculator, the date functions and
// the stored state's shape checks, one at a time, each run against the Jest suites that cover it.

/** What both halves share: the sandbox, the report of the score per file, four runners at a time. */
export const sharedOptions = {
  ignorePatterns: ['dist', 'e2e', 'bench', 'native', 'android', 'ios', 'reports', '.expo'],
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false },
  concurrency: 4,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};

export default {
  ...sharedOptions,
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  mutate: ['src/utils/**/*.ts', '!src/utils/**/*.test.ts', '!src/utils/**/*.d.ts', 'src/store/shapes.ts'],
  coverageAnalysis: 'perTest',
  timeoutMS: 30_000,
};
