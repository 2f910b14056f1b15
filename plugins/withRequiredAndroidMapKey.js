// The Android map is Google's, and it throws "API key not found" the moment it is drawn without
// the app's key in the manifest: on the location chooser of the very first run. An Android build
// without the key therefore stops while it is configured, unless it says explicitly that it is
// built without the map (a development build); the app then shows the chooser without it.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withRequiredAndroidMapKey(config, { apiKey, withoutMap }) {
  return withAndroidManifest(config, (modConfig) => {
    if (!apiKey && !withoutMap) {
      throw new Error(
        "GOOGLE_MAPS_ANDROID_API_KEY is not set. The Android app draws Google's map, which needs the " +
          "app's Maps SDK for Android key and crashes on the location chooser without it. Set " +
          'GOOGLE_MAPS_ANDROID_API_KEY, or, for a development build only, ' +
          'EXPO_PUBLIC_ANDROID_WITHOUT_MAP=1 to build the app without the map.',
      );
    }
    return modConfig;
  });
};
