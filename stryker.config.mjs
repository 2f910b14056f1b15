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
  jest: { projectType: 'custom', configFile: 'jest.mutate.config.js', enableFindRelatedTests: false },
  mutate: [
    'src/utils/**/*.ts',
    '!src/utils/**/*.test.ts',
    '!src/utils/**/*.d.ts',
    // A table of codes and names, not logic.
    '!src/utils/prayerCodes.ts',
    'src/store/mainSchema.ts',
    'src/store/persistence.ts',
  ],
  // Each fault runs only the tests that reached its code in the first, measured run; a fault in
  // code that runs once while modules load (a table, a constant) would need every test each time.
  coverageAnalysis: 'perTest',
  ignoreStatic: true,
  timeoutMS: 30_000,
};
