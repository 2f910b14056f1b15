// Every suite runs in the app's home zone, whatever the machine's own zone is. The zone is fixed
// here, before any worker starts, since a worker reads it once when it first works with a date.
process.env.TZ = 'Asia/Tashkent';

// Unit and component tests, run once per platform preset: plain `*.test.ts(x)` files run under iOS,
// `*.android.test.*` and `*.web.test.*` under their own platform's module resolution.
// The suites that start the reference service load its SQLite module, which is compiled for the
// Node that installed the packages: a run on another Node line (`npm run test:unit:node22`) leaves
// them out.
const withoutService = process.env.TOVILA_TEST_WITHOUT_SERVICE === '1' ? ['\\.service\\.test\\.'] : [];

const shared = {
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/', ...withoutService],
  // The mutation run's copy of the project, while `npm run mutate` works beside the tests.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  // The web's font files are assets like the phones' TTF faces.
  transform: { '\\.woff2$': '<rootDir>/src/test/fontAssetTransformer.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-svg|i18next|react-i18next|@reduxjs/.*|immer|redux|react-redux|react-leaflet|@react-leaflet/.*|leaflet|supercluster|kdbush))',
  ],
};

module.exports = {
  // The first test of a component file also loads the navigator, the kit and the animation
  // libraries, which takes several seconds on a busy machine; a test that hangs still fails.
  testTimeout: 30_000,
  // A worker is replaced once it holds more than this between files. A worker that ends with a
  // heap of most of a gigabyte takes the system half a second to tear down when several end at
  // once on a busy machine, past the runner's fixed allowance for a clean exit.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.(android|web)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
