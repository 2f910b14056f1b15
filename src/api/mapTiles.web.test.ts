/**
 * Loads the config module anew under a chosen tile setting and checks the address and credit it
 * exports. The setting is in place only while the module loads; the earlier value is back before
 * anything is checked. An unset variable gives the OpenStreetMap address, while an empty one stays
 * empty.
 */
type Config = typeof import('./config');

function loadConfig(tileUrl: string | undefined): Config {
  const saved = process.env.EXPO_PUBLIC_MAP_TILE_URL;
  if (tileUrl === undefined) delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
  else process.env.EXPO_PUBLIC_MAP_TILE_URL = tileUrl;
  let config: Config | undefined;
  jest.isolateModules(() => {
    config = jest.requireActual<Config>('./config');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
  else process.env.EXPO_PUBLIC_MAP_TILE_URL = saved;
  // `isolateModules` runs its callback synchronously, so `config` is assigned by now.
  return config!;
}

describe('the web map’s tiles', () => {
  it.each`
    setting                     | tiles
    ${undefined}                | ${'https://tile.openstreetmap.org/{z}/{x}/{y}.png'}
    ${''}                       | ${''}
    ${'/tiles/{z}/{x}/{y}.png'} | ${'/tiles/{z}/{x}/{y}.png'}
  `('come from "$tiles" when the setting is $setting', ({ setting, tiles }) => {
    expect(loadConfig(setting).MAP_TILE_URL).toBe(tiles);
  });

  it('carry the OpenStreetMap credit', () => {
    expect(loadConfig(undefined).MAP_TILE_ATTRIBUTION).toContain('OpenStreetMap');
  });
});
