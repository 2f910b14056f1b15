import { clearKeyValue } from './src/platform/__mocks__/keyValue';

require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The platform boundary is faked here, once, for every suite.
jest.mock('./src/platform/keyValue', () => require('./src/platform/__mocks__/keyValue'));

beforeEach(() => {
  clearKeyValue();
});
