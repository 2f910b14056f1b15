// Loads the config afresh with the tile variable deleted and expects an empty address, then puts
// back any earlier value.
describe('the phone map’s tiles', () => {
  it('are the phone’s own map unless a tile address is set', () => {
    const saved = process.env.EXPO_PUBLIC_MAP_TILE_URL;
    delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
    jest.isolateModules(() => {
      expect(jest.requireActual<typeof import('./config')>('./config').MAP_TILE_URL).toBe('');
    });
    if (saved !== undefined) process.env.EXPO_PUBLIC_MAP_TILE_URL = saved;
  });
});
