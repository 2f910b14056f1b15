function mapShownWith(setting: string | undefined): boolean {
  const saved = process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP;
  else process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP = setting;
  let shown = true;
  jest.isolateModules(() => {
    shown = require('./config').MAP_SHOWN;
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP;
  else process.env.EXPO_PUBLIC_ANDROID_WITHOUT_MAP = saved;
  return shown;
}

describe("the Android map's setting", () => {
  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['1', false],
  ])('EXPO_PUBLIC_ANDROID_WITHOUT_MAP=%p draws the map: %p', (setting, shown) => {
    expect(mapShownWith(setting)).toBe(shown);
  });
});
