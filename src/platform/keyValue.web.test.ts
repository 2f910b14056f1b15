// The shared setup fakes this module for every other suite; here the real one is under test.
const { keyValue } = jest.requireActual<typeof import('./keyValue.web')>('./keyValue.web');

describe('keyValue on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps texts in the browser storage between reads', async () => {
    await keyValue.setItem('lan', 'ru');
    expect(window.localStorage.getItem('lan')).toBe('ru');
    await expect(keyValue.getItem('lan')).resolves.toBe('ru');
    await expect(keyValue.getItem('root')).resolves.toBeNull();
  });

  it('treats refused browser storage as empty instead of failing', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(keyValue.setItem('root', '{}')).resolves.toBeUndefined();
    await expect(keyValue.getItem('root')).resolves.toBeNull();
  });
});
