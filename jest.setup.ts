import { clearKeyValue } from './src/platform/__mocks__/keyValue';

// The platform boundary is faked here, once, for every suite.
jest.mock('./src/platform/keyValue', () => require('./src/platform/__mocks__/keyValue'));

beforeEach(() => {
  clearKeyValue();
});
