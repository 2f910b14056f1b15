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

  it('treats a refused read as an empty key and passes a refused write on', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(keyValue.setItem('root', '{}')).rejects.toThrow('QuotaExceededError');
    await expect(keyValue.getItem('root')).resolves.toBeNull();
  });

  it("hears another tab's change of its key, and stops when asked", () => {
    const heard = jest.fn();
    const stop = keyValue.watchOthers('root', heard);
    const tell = (key: string, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    tell('lan', 'ru');
    tell('root', '{"version":2}');
    stop();
    tell('root', '{}');
    expect(heard.mock.calls).toEqual([['{"version":2}']]);
  });
});
