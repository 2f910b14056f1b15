/*
 * Checks that the setting '1', which hides Android's map, changes nothing on iOS.
 */
import { settingsBuiltWith } from './testing/buildSetting';

describe("the Android map's setting on iOS", () => {
  it("leaves Apple's map, which needs no key, in place", () => {
    expect(settingsBuiltWith('EXPO_PUBLIC_ANDROID_WITHOUT_MAP', '1').MAP_SHOWN).toBe(true);
  });
});
