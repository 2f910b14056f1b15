/*
 * Checks `MAP_SHOWN` on Android for four values of the setting: of these, just '1' hides the map.
 */
import { settingsBuiltWith } from './testing/buildSetting';

describe("the Android map's setting", () => {
  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['1', false],
  ])('EXPO_PUBLIC_ANDROID_WITHOUT_MAP=%p draws the map: %p', (setting, shown) => {
    expect(settingsBuiltWith('EXPO_PUBLIC_ANDROID_WITHOUT_MAP', setting).MAP_SHOWN).toBe(shown);
  });
});
