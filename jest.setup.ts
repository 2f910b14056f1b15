/*
 * Prepares every suite before its own code runs: native modules and the platform boundary are
 * swapped for fakes, and a browser environment without media queries is given a minimal one. The
 * reset functions come from the same `__mocks__` modules that the mock factories hand out, so a
 * reset acts on the very state the code under test sees. The hook at the end calls them before
 * each test, which keeps the tests of one file independent of each other.
 */
import { resetSystemColorScheme } from './src/platform/__mocks__/appearance';
import { resetAppBuild } from './src/platform/__mocks__/appBuild';
import { resetConnectivity } from './src/platform/__mocks__/connectivity';
import { resetPictureDownload } from './src/platform/__mocks__/download';
import { resetHeading } from './src/platform/__mocks__/heading';
import { resetImagePicker } from './src/platform/__mocks__/imagePicker';
import { clearKeyValue } from './src/platform/__mocks__/keyValue';
import { resetMapView } from './src/platform/__mocks__/mapView';
import { resetPosition } from './src/platform/__mocks__/position';
import { resetShareSheet } from './src/platform/__mocks__/share';
import { resetStoreReview } from './src/platform/__mocks__/storeReview';
import { resetUrlOpener } from './src/platform/__mocks__/urlOpener';
import { resetSystemAlert } from './src/platform/__mocks__/systemAlert';
import { resetVideoPlayer } from './src/platform/__mocks__/videoPlayer';
import { resetNotifications } from './src/platform/__mocks__/notifications';
import { resetVibration } from './src/platform/__mocks__/vibration';
import { resetExactAlarmRequest } from './src/reminders/exactAlarmRequest';

// Reanimated's worklets run on the test's own thread, without their native module (the carousel
// needs them).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The gesture handler's native module, which the screen stack needs.
require('react-native-gesture-handler/jestSetup');

// The browser test environment lacks media queries, which the animation library reads once for
// the reduced-motion setting: it gets a browser that matches none.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  // Every query gets the same answer: `(prefers-reduced-motion: reduce)` does not match, so
  // reduced motion counts as not requested. An environment that brings its own `matchMedia` keeps
  // it.
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      // The answer never changes, so listeners are dropped without being kept, in the newer pair
      // of methods and in the older one below.
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Safe-area insets come from the native layer; tests get the library's fixed zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The platform boundary is faked here, once, for every suite.
jest.mock('./src/platform/appearance', () => require('./src/platform/__mocks__/appearance'));
// This fake has no reset in the hook below, so whatever a test changed on it would stay for the
// next test of the same file.
jest.mock('./src/platform/appVersion', () => require('./src/platform/__mocks__/appVersion'));
// The factories call `require` inside because Jest's Babel plugin lifts `jest.mock` above the
// imports, where an imported name could not be used yet.
jest.mock('./src/platform/appBuild', () => require('./src/platform/__mocks__/appBuild'));
jest.mock('./src/platform/connectivity', () => require('./src/platform/__mocks__/connectivity'));
jest.mock('./src/platform/heading', () => require('./src/platform/__mocks__/heading'));
jest.mock('./src/platform/keyValue', () => require('./src/platform/__mocks__/keyValue'));
jest.mock('./src/platform/download', () => require('./src/platform/__mocks__/download'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/__mocks__/imagePicker'));
jest.mock('./src/platform/mapView', () => require('./src/platform/__mocks__/mapView'));
jest.mock('./src/platform/position', () => require('./src/platform/__mocks__/position'));
jest.mock('./src/platform/share', () => require('./src/platform/__mocks__/share'));
jest.mock('./src/platform/storeReview', () => require('./src/platform/__mocks__/storeReview'));
jest.mock('./src/platform/urlOpener', () => require('./src/platform/__mocks__/urlOpener'));
jest.mock('./src/platform/systemAlert', () => require('./src/platform/__mocks__/systemAlert'));
jest.mock('./src/platform/videoPlayer', () => require('./src/platform/__mocks__/videoPlayer'));
jest.mock('./src/platform/notifications', () => require('./src/platform/__mocks__/notifications'));
jest.mock('./src/platform/vibration', () => require('./src/platform/__mocks__/vibration'));

// Registered before a suite's own hooks, so a suite's `beforeEach` can set up a fake after it was
// reset. What a suite sets on a fake in `beforeAll` or while loading is gone before its first
// test.
beforeEach(() => {
  resetSystemColorScheme();
  resetAppBuild();
  resetConnectivity();
  resetHeading();
  clearKeyValue();
  resetPictureDownload();
  resetImagePicker();
  resetMapView();
  resetPosition();
  resetShareSheet();
  resetStoreReview();
  resetUrlOpener();
  resetSystemAlert();
  resetVideoPlayer();
  resetNotifications();
  resetVibration();
  // Unlike the others this one resets a real module, which is not mocked here: its state would
  // otherwise last as long as the test file, since Jest loads a module once per file.
  resetExactAlarmRequest();
});
